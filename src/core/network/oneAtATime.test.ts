import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { ADVANCE_PATHS } from '../../../mocks/handlers/advances';
import { PAYMENT_PATHS } from '../../../mocks/handlers/finance';
import { LEAVE_PATHS } from '../../../mocks/handlers/leave';
import { TICKET_PATHS } from '../../../mocks/handlers/tickets';
import { AdvanceApiService } from '../../features/finance/advances/AdvanceApiService';
import { PaymentApiService } from '../../features/finance/FinanceApiService';
import { LeaveRepository } from '../../features/leave/LeaveRepository';
import { TicketRepository } from '../../features/tickets/TicketRepository';
import { setupTestApp } from '../../test/harness';
import { ApiResponse } from './ApiResponse';
import { AppError } from './HttpClient';
import { OneAtATimeTexts, SessionEndedError, takeMaybeRecorded } from './oneAtATime';
import { ApiService } from './ApiClient';
import { endWorkerSession } from '../session/endWorkerSession';
import type { LocalStore } from '../storage/LocalStore';
import { quietRoutes } from '../../test/network';

const STILL_SENDING = OneAtATimeTexts.stillSending;

/** What the second form hears: the envelope's text, or the raised `AppError`'s. */
async function heard(call: Promise<unknown>): Promise<string> {
  try {
    const result = await call;
    return result instanceof ApiResponse ? (result.message ?? '') : 'sent';
  } catch (error) {
    if (error instanceof AppError) return error.message;
    throw error;
  }
}

const creates: [keyof typeof OneAtATimeTexts.timedOut, string, () => Promise<unknown>][] = [
  // Each call makes its own service, as a form opened again makes its own.
  ['advance', ADVANCE_PATHS.create, () => new AdvanceApiService().createAdvanceRequest('p-1', 200000, '')],
  ['topUp', PAYMENT_PATHS.initializePayment, () => new PaymentApiService().initializePayment(200000)],
  ['leave', LEAVE_PATHS.create, () => new LeaveRepository().createLeave({ startDate: 'a', endDate: 'b', isHourly: false, leaveType: 1, description: '' })],
  ['ticket', TICKET_PATHS.create, () => new TicketRepository().createTicket(null, 1, 'متن')],
];

afterEach(() => vi.useRealTimers());

describe('one create of a kind on its way at a time, app-wide', () => {
  it.each(creates)('%s: a second one while the first hangs is not sent and says why; after the time-out it is', async (kind, path, create) => {
    vi.useFakeTimers();
    await setupTestApp({ token: 'worker-token' });
    overrideEndpoint('POST', path, { timeout: true, once: true });
    const first = heard(create());
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await heard(create())).toBe(STILL_SENDING);
    expect(requestsTo(path, 'POST')).toHaveLength(1);
    // The hanging request ends with the clients' 30 s time-out, and the kind is free again.
    await vi.advanceTimersByTimeAsync(30_000);
    // Timed out, it may have been recorded all the same: the worker is asked to look before sending again.
    expect(await first).toBe(OneAtATimeTexts.timedOut[kind]);
    expect(OneAtATimeTexts.timedOut[kind]).toMatch(/^زمان درخواست به پایان رسید؛ ممکن است .*ثبت شده باشد/);
    expect([takeMaybeRecorded(kind), takeMaybeRecorded(kind)]).toEqual([true, false]);
    await heard(create());
    expect(requestsTo(path, 'POST')).toHaveLength(2);
  });

  it('keeps kinds apart: a hanging advance does not hold a leave request back', async () => {
    vi.useFakeTimers();
    await setupTestApp({ token: 'worker-token' });
    overrideEndpoint('POST', ADVANCE_PATHS.create, { timeout: true, once: true });
    void creates[0][2]();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await heard(creates[2][2]())).not.toBe(STILL_SENDING);
    expect(requestsTo(LEAVE_PATHS.create, 'POST')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30_000);
  });
});

describe('the end of a session while a create is on its way', () => {
  /** A new sign-in without a reload: both clients' tokens are the new worker's. */
  async function signInAgain(localStore: LocalStore): Promise<void> {
    await localStore.writeToken('worker-token-2');
    ApiService.sharedToken = 'worker-token-2';
  }

  it.each(creates)('%s: a 401 ends the create; signed in again, the next one goes out', async (_kind, path, create) => {
    const app = await setupTestApp({ token: 'worker-token', store: { tokenJwt: 'worker-token' }, routes: quietRoutes() });
    ApiService.sharedToken = 'worker-token';
    overrideEndpoint('POST', path, { status: 401, once: true });
    await expect(create()).rejects.toBeInstanceOf(SessionEndedError);
    expect(app.localStore.token).toBe('');
    await signInAgain(app.localStore);
    expect(await heard(create())).not.toBe(STILL_SENDING);
    expect(requestsTo(path, 'POST')).toHaveLength(2);
  });

  it.each(creates)('%s: a logout while it hangs ends it, and the next worker can send theirs', async (_kind, path, create) => {
    const app = await setupTestApp({ token: 'worker-token', store: { tokenJwt: 'worker-token' }, routes: quietRoutes() });
    overrideEndpoint('POST', path, { timeout: true, once: true });
    const first = create();
    await vi.waitFor(() => expect(requestsTo(path, 'POST')).toHaveLength(1));
    await endWorkerSession({ forgetDevice: true });
    await expect(first).rejects.toBeInstanceOf(SessionEndedError);
    await signInAgain(app.localStore);
    expect(await heard(create())).not.toBe(STILL_SENDING);
    expect(requestsTo(path, 'POST')).toHaveLength(2);
  });
});
