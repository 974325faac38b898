import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { overrideEndpoint, requestLog } from '../../../mocks/backOffice';
import { BASES, dataSources, endpointMethods, everyServiceClass, newerServices, olderServices, secondWrites, type ServiceRows } from '../../test/everyService';
import { setupTestApp } from '../../test/harness';
import { quietRoutes } from '../../test/network';
import { ApiService, mapTransportErrorToResponse } from './ApiClient';
import { ApiResponse } from './ApiResponse';
import { ApiFailure } from './ApiResult';
import { AppError } from './AppError';
import { OneAtATimeTexts, SAFE_TO_REPEAT, watchWrites, type SentWrite } from './oneAtATime';
import { TransportError } from './TransportError';

/*
 * Every write the app's services can send (POST, PUT, DELETE, PATCH, the uploads) goes out once
 * while it is on its way, unless its service named it safe to repeat, and holds only its own
 * record: each endpoint method of every service is called while the back office answers nothing,
 * and, when it wrote, called again, and then beside it its second write (`secondWrites`): the same
 * write to another record goes out, a second create of its kind or a second change of the
 * worker's own record is held.
 */

const everyTable: ServiceRows = [...olderServices, ...dataSources, ...newerServices];

/** The text a page is handed for a call that ended at once, whatever the shape of its service's answer. */
async function heard(call: Promise<unknown>): Promise<string> {
  try {
    const result = await call;
    if (result instanceof ApiResponse) return result.message ?? '';
    if (result instanceof ApiFailure) return result.error.message;
    if (typeof result === 'object' && result !== null && 'answered' in result && result.answered === false) {
      return String((result as unknown as { message: unknown }).message);
    }
    return 'sent';
  } catch (error) {
    if (error instanceof AppError) return error.message;
    if (error instanceof TransportError) return mapTransportErrorToResponse(error).message ?? '';
    throw error;
  }
}

describe('every write of every service, one at a time unless named safe to repeat', () => {
  it('has a table for every service of the app', async () => {
    const tabled = new Set(everyTable.map(([ctor]) => ctor));
    expect((await everyServiceClass()).filter((ctor) => !tabled.has(ctor)).map((ctor) => ctor.name)).toEqual([]);
  });

  it('has a second write for writes only', () => {
    const rows = new Set(everyTable.flatMap(([ctor, calls]) => Object.keys(calls).map((method) => `${ctor.name}.${method}`)));
    expect(Object.keys(secondWrites).filter((name) => !rows.has(name))).toEqual([]);
  });

  it.each(newerServices.map(([ctor, calls]) => [ctor.name, ctor, calls] as const))('%s: every endpoint method has a row', (_name, ctor, calls) => {
    expect(BASES.some((base) => ctor.prototype instanceof base)).toBe(true);
    expect(Object.keys(calls).sort()).toEqual(endpointMethods(ctor));
  });

  it.each(everyTable.flatMap(([ctor, calls]) => Object.entries(calls).map(([method, call]) => [ctor.name, method, call] as const)))(
    '%s.%s',
    async (service, method, call) => {
      await setupTestApp({ token: 'worker-token', routes: quietRoutes() });
      ApiService.sharedToken = 'worker-token';
      overrideEndpoint('*', '', { timeout: true });
      const writes: SentWrite[] = [];
      watchWrites((write) => writes.push(write));
      onTestFinished(() => watchWrites(null));

      const before = requestLog.length;
      let ended = false;
      void call().then(
        () => (ended = true),
        () => (ended = true),
      );
      await vi.waitFor(() => expect(requestLog.length > before || ended).toBe(true));
      const written = requestLog.slice(before).filter((request) => request.method !== 'GET');
      // Every request that writes went through the guard of its client.
      expect(writes.map((write) => `${write.method} ${write.path}`)).toEqual(written.map((request) => `${request.method} ${new URL(request.url).pathname}`));
      const second = secondWrites[`${service}.${method}`];
      if (written.length === 0) {
        expect(second, 'a call that writes nothing has no second write').toBeUndefined();
        return;
      }

      const [write] = writes;
      // A record named by the body is read from it: a field left out would hold every record under one key.
      if (write.record !== undefined) expect(write.record).not.toBe('');
      const sentBefore = requestLog.length;
      const again = heard(call());
      if (write.heldBy === null) {
        // Named safe to repeat, with its reason: it goes out again.
        expect(SAFE_TO_REPEAT[write.repeatable!]).toBeTruthy();
        expect(second, 'a write named safe to repeat has no second write').toBeUndefined();
        await vi.waitFor(() => expect(requestLog.length).toBeGreaterThan(sentBefore));
        return;
      }
      // Sent again while the first hangs (a form left and opened again): nothing goes, and the page is told why.
      expect(await again).toBe(OneAtATimeTexts.stillSending);
      expect(requestLog.length).toBe(sentBefore);

      expect(second, 'every write names its second: the same write to another record, or a second of its kind').toBeDefined();
      if ('another' in second) {
        // Another record while the first hangs: it goes out, through the guard, under a key of its own.
        let ended: string | null = null;
        void heard(second.another()).then((text) => (ended = text));
        await vi.waitFor(() => expect(requestLog.length === sentBefore + 1 || ended !== null).toBe(true));
        expect(ended).not.toBe(OneAtATimeTexts.stillSending);
        expect(requestLog.length).toBe(sentBefore + 1);
        expect(writes).toHaveLength(2);
        expect(writes[1].heldBy).not.toBe(write.heldBy);
      } else {
        // A second of its kind, or the worker's own record again with other content: held.
        expect(await heard(second.second())).toBe(OneAtATimeTexts.stillSending);
        expect(requestLog.length).toBe(sentBefore);
      }
    },
  );
});
