/*
 * Runs each endpoint row against three refusing answers and compares what a page would learn with
 * the expected text. The services fail in different shapes (a thrown error, a response object, a
 * raw answer, a wrapper around one), so `outcome` first reduces each result to one string. Two
 * checks before that compare the tables with the service classes and their methods, so an endpoint
 * added without a row fails here instead of going untested.
 */
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestLog, type EndpointBehaviour } from '../../../mocks/backOffice';
import type { ForeignerDocumentsAnswer } from '../../features/documents/ForeignerDocumentsApiService';
import { setupTestApp } from '../../test/harness';
import { ApiService, mapTransportErrorToResponse } from './ApiClient';
import { dataSources, endpointMethods, everyServiceClass, olderServices, type ServiceRows } from '../../test/everyService';
import { ApiResponse } from './ApiResponse';
import { AppError, DataSourceBase } from './HttpClient';
import { isLegacyDone } from './refusal';
import { apiErrorTexts } from './showApiError';
import type { HttpAnswer } from './transport';
import { TransportError } from './TransportError';

/**
 * Every endpoint of the older services (`ApiService`) and of the data sources (`DataSourceBase`),
 * each answered 200 with an envelope that refuses, or with an HTML page: none may come back as
 * something a page takes for done or for data, and each carries the text the worker is to read.
 */

const REFUSED = 'این درخواست پذیرفته نشد';
const BAD_FORMAT = 'فرمت پاسخ سرور نامعتبر است';
const DONE = 'done';

/**
 * `HttpAnswer` is imported as a type only, so there is no class for `instanceof`; the answer is
 * known by its fields.
 */
function isAnswer(value: unknown): value is HttpAnswer {
  return typeof value === 'object' && value !== null && 'statusCode' in value && 'body' in value && 'url' in value;
}

/** What a page learns from one call: done, or the text it shows. */
async function outcome(call: () => Promise<unknown>): Promise<string> {
  let result: unknown;
  try {
    result = await call();
  } catch (error) {
    if (error instanceof AppError) return error.message;
    if (error instanceof TransportError) return mapTransportErrorToResponse(error).message ?? '';
    // An error of another class is a fault in the code under test or the mocks, so it fails the
    // row instead of being compared as text.
    throw error;
  }
  // Without this check null would reach the last return and count as done.
  if (result === null) return NO_VALUE;
  if (result instanceof ApiResponse) return result.isSuccessful ? DONE : (result.message ?? '');
  if (isAnswer(result)) return isLegacyDone(result) ? DONE : apiErrorTexts(result).message;
  if (typeof result === 'object' && result !== null && 'answered' in result) {
    const foreign = result as ForeignerDocumentsAnswer;
    if (!foreign.answered) return foreign.message;
    return isLegacyDone(foreign.answer) ? DONE : apiErrorTexts(foreign.answer).message;
  }
  if (typeof result === 'object' && result !== null && 'result' in result) {
    const { result: inner } = result as { result: unknown };
    if (inner instanceof ApiResponse) return inner.isSuccessful ? DONE : (inner.message ?? '');
    if (isAnswer(inner)) return isLegacyDone(inner) ? DONE : apiErrorTexts(inner).message;
  }
  // Whatever has no known shape counts as done, undefined and plain records included, so a service
  // that hands back data from a refused answer fails its row.
  return DONE;
}

type Row = [service: string, method: string, call: () => Promise<unknown>];

/** The badge counts show no failure of their own: what they give for a failure is no count at all. */
const NO_VALUE = 'no value';
/**
 * The keys must equal the `service.method` text built in the test from the class name and the
 * row's key.
 */
const QUIET = new Set(['DashboardApiService.getMessageCount', 'DashboardApiService.getOpenTicketCount']);

function rowsOf(table: ServiceRows): Row[] {
  // One row per call: a service with two calls gives two rows, each carrying the service's name.
  return table.flatMap(([ctor, calls]) => Object.entries(calls).map(([method, call]): Row => [ctor.name, method, call]));
}

const refusals: [string, EndpointBehaviour, string][] = [
  ['"isSuccessful" false', { body: { isSuccessful: false, statusCode: 200, message: REFUSED, errors: [], data: null } }, REFUSED],
  ['"success" false', { body: { success: false, message: REFUSED, data: null } }, REFUSED],
  ['an HTML page', { rawBody: '<!doctype html><html><body>ورود به شبکه</body></html>', headers: { 'Content-Type': 'text/html' } }, BAD_FORMAT],
];

describe('a 2xx answer that is no success, on every endpoint of the older services and the data sources', () => {
  it('has a table for every service of the two', async () => {
    const tabled = new Set([...olderServices, ...dataSources].map(([ctor]) => ctor));
    // The prototype test holds for subclasses only, so the two base classes themselves need no
    // table.
    const services = (await everyServiceClass()).filter((ctor) => ctor.prototype instanceof ApiService || ctor.prototype instanceof DataSourceBase);
    expect(services.filter((ctor) => !tabled.has(ctor)).map((ctor) => ctor.name)).toEqual([]);
  });

  it.each([...olderServices, ...dataSources].map(([ctor, calls]) => [ctor.name, ctor, calls] as const))(
    '%s: every endpoint method has a row',
    (_name, ctor, calls) => {
      // `toEqual` compares order too, so the keys are sorted first; a row whose method is gone
      // fails just as a missing row does.
      expect(Object.keys(calls).sort()).toEqual(endpointMethods(ctor));
    },
  );

  it.each(rowsOf([...olderServices, ...dataSources]))('%s.%s', async (service, method, call) => {
    await setupTestApp({ token: 'worker-token' });
    for (const [, behaviour, text] of refusals) {
      // Read again for each refusal, as the log grows across the three passes.
      const before = requestLog.length;
      overrideEndpoint('*', '', behaviour);
      expect(await outcome(call)).toBe(QUIET.has(`${service}.${method}`) ? NO_VALUE : text);
      // Shows that the call really sent something; a quiet method that gave null without asking
      // would otherwise pass.
      expect(requestLog.length).toBeGreaterThan(before);
    }
  });
});
