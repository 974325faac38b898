/*
 * Proves against a mocked back office that a write sent again while its first is unanswered is
 * refused with the still-sending text, and that the hold ends with the first request, be it by
 * time-out, 401 or logout. The tables keep each case as a function that builds its service and
 * sends, so nothing leaves until a test calls it. A one-time override makes the first request hang
 * or fail; the test then sends the second and compares the request log with the text its caller
 * hears. Where the first hangs, a fake clock moves 1 s to put it on its way, then past the 30 s
 * time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestLog, requestsTo } from '../../../mocks/backOffice';
import { ACTIVATION_PATHS } from '../../../mocks/handlers/activation';
import { InterviewApiService, InterviewPaths } from '../../common/account/InterviewApiService';
import { ContractApi } from '../../features/activation/contract/ContractApi';
import { SignContractRequest } from '../../features/activation/contract/ContractModel';
import { START_END_PATH } from '../../features/attendance/attendanceArguments';
import { NfcAttendanceApiService } from '../../features/attendance/nfc/NfcAttendanceApiService';
import { QrAttendanceApiService } from '../../features/attendance/qr/QrAttendanceApiService';
import { ForeignerDocumentsApiService, ForeignerDocumentsPaths } from '../../features/documents/ForeignerDocumentsApiService';
import { IdentityDocumentsApiService, IdentityDocumentsPaths } from '../../features/documents/IdentityDocumentsApiService';
import { ImageProfileApiService, ImageProfilePaths } from '../../features/documents/ImageProfileApiService';
import { OrderDetailApiService, OrderDetailPaths } from '../../features/orders/detail/OrderDetailApiService';
import { SuggestionPaths, WorkSuggestionsApiService } from '../../features/orders/suggestions/WorkSuggestionsApiService';
import { SurveyApiService, SurveyPaths } from '../../features/surveys/SurveyApiService';
import { ApiFailure } from './ApiResult';
import { isJsonObject } from './jsonBody';
import { TransportError } from './TransportError';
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
import { OneAtATimeTexts, takeMaybeRecorded, timedOutText, writeKey } from './oneAtATime';
import { ApiService, mapTransportErrorToResponse } from './ApiClient';
import { endWorkerSession } from '../session/endWorkerSession';
import type { LocalStore } from '../storage/LocalStore';
import { countUnauthorizedAnswers, isSettledAfter, quietRoutes, watchAborts } from '../../test/network';

const STILL_SENDING = OneAtATimeTexts.stillSending;

/** What the second form hears: the envelope's text, or the raised `AppError`'s. */
async function heard(call: Promise<unknown>): Promise<string> {
  try {
    const result = await call;
    // An envelope gives its message whether it succeeded or failed, so 'sent' is not the only sign
    // of success. Callers therefore compare with STILL_SENDING or with a time-out text, not with
    // 'sent'.
    return result instanceof ApiResponse ? (result.message ?? '') : 'sent';
  } catch (error) {
    if (error instanceof AppError) return error.message;
    // An error of another type is thrown on, so that a broken mock or service fails the test
    // instead of passing as "not held".
    throw error;
  }
}

/**
 * The kind in each row is also the key of its time-out text and the argument of
 * `takeMaybeRecorded`, so it must match the kind the service sends under. The test of separate
 * kinds picks rows 0 and 2 by position: keep advance and leave there.
 */
const creates: [keyof typeof OneAtATimeTexts.timedOut, string, () => Promise<unknown>][] = [
  // Each call makes its own service, as a form opened again makes its own.
  ['advance', ADVANCE_PATHS.create, () => new AdvanceApiService().createAdvanceRequest('p-1', 200000, '')],
  ['topUp', PAYMENT_PATHS.initializePayment, () => new PaymentApiService().initializePayment(200000)],
  ['leave', LEAVE_PATHS.create, () => new LeaveRepository().createLeave({ startDate: 'a', endDate: 'b', isHourly: false, leaveType: 1, description: '' })],
  ['ticket', TICKET_PATHS.create, () => new TicketRepository().createTicket(null, 1, 'متن')],
];

// Runs even after a failed expectation. The 401 tests set no clock of their own and would
// otherwise inherit a stopped one from the test before.
afterEach(() => vi.useRealTimers());

describe('one create of a kind on its way at a time, app-wide', () => {
  it.each(creates)('%s: a second one while the first hangs is not sent and says why; after the time-out it is', async (kind, path, create) => {
    vi.useFakeTimers();
    await setupTestApp({ token: 'worker-token' });
    // `once` leaves only the first request hanging. The held call never reaches the mock, so the
    // create sent after the time-out gets the ordinary answer.
    overrideEndpoint('POST', path, { timeout: true, once: true });
    const first = heard(create());
    await vi.advanceTimersByTimeAsync(1_000);
    // Awaited without moving the clock: the refusal has to come at once, not when the first
    // request ends.
    expect(await heard(create())).toBe(STILL_SENDING);
    expect(requestsTo(path, 'POST')).toHaveLength(1);
    // The hanging request ends with the clients' 30 s time-out, and the kind is free again.
    await vi.advanceTimersByTimeAsync(30_000);
    // Timed out, it may have been recorded all the same: the worker is asked to look before sending again.
    expect(await first).toBe(OneAtATimeTexts.timedOut[kind]);
    // The check above compares the text with its own table and would pass with any wording. This
    // one pins the wording: each kind must say that the time ran out and that the request may have
    // been recorded.
    expect(OneAtATimeTexts.timedOut[kind]).toMatch(/^زمان درخواست به پایان رسید؛ ممکن است .*ثبت شده باشد/);
    // Taking the mark clears it, so the first call gives true and the second false. The time-out
    // sets it, which is why the first create is awaited before this line.
    expect([takeMaybeRecorded(kind), takeMaybeRecorded(kind)]).toEqual([true, false]);
    await heard(create());
    expect(requestsTo(path, 'POST')).toHaveLength(2);
  });

  it('knows a create by its kind, not by a key that reads like one', () => {
    // A record's write whose key happens to read "leave" is no create of leave: it keeps the clients' text.
    expect(timedOutText({ key: 'leave' })).toBeNull();
    // Has to stand before the next call to `timedOutText`, which sets the very mark that is read
    // here.
    expect(takeMaybeRecorded('leave')).toBe(false);
    expect(timedOutText({ key: 'POST /api/v1/leave/create', create: 'leave' })).toBe(OneAtATimeTexts.timedOut.leave);
    // Shows that the create set the mark, and also takes it away, so that no later test finds a
    // leave marked as maybe recorded.
    expect(takeMaybeRecorded('leave')).toBe(true);
    // A create is one of its kind whatever its body names: it cannot be given a record as well.
    // @ts-expect-error a create names no record
    expect(writeKey('POST', 'https://hr.test/api/v1/leave/create', { leaveType: 1 }, { create: 'leave', record: 'leaveType' })?.create).toBe('leave');
  });

  it('keeps kinds apart: a hanging advance does not hold a leave request back', async () => {
    vi.useFakeTimers();
    await setupTestApp({ token: 'worker-token' });
    overrideEndpoint('POST', ADVANCE_PATHS.create, { timeout: true, once: true });
    // Row 0 is the advance and row 2, sent below, the leave request. The advance is not awaited,
    // since it cannot end before the clock has passed its time-out.
    void creates[0][2]();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await heard(creates[2][2]())).not.toBe(STILL_SENDING);
    expect(requestsTo(LEAVE_PATHS.create, 'POST')).toHaveLength(1);
    // Lets the hanging advance time out inside this test (1 s + 30 s), so that its hold and its
    // timer do not outlive it.
    await vi.advanceTimersByTimeAsync(30_000);
  });
});

describe('the end of a session while a create is on its way', () => {
  /** A new sign-in without a reload: both clients' tokens are the new worker's. */
  async function signInAgain(localStore: LocalStore): Promise<void> {
    await localStore.writeToken('worker-token-2');
    ApiService.sharedToken = 'worker-token-2';
  }

  it.each(creates)('%s: a 401 ends the create, which tells nothing; signed in again, the next one goes out', async (_kind, path, create) => {
    const app = await setupTestApp({ token: 'worker-token', store: { tokenJwt: 'worker-token' }, routes: quietRoutes() });
    // The two clients keep their tokens apart, so this one is set beside the stored one, as
    // `signInAgain` does for the next worker.
    ApiService.sharedToken = 'worker-token';
    overrideEndpoint('POST', path, { status: 401, once: true });
    // Counting starts before the create is sent, so its 401 cannot be missed. The count reaching 1
    // is the moment at which the create is checked to be still unsettled: a fixed wait could look
    // before the answer had come.
    const answered = countUnauthorizedAnswers();
    expect(await isSettledAfter(create(), () => answered() === 1)).toBe(false);
    expect(app.localStore.token).toBe('');
    await signInAgain(app.localStore);
    expect(await heard(create())).not.toBe(STILL_SENDING);
    // One request that met the 401 and one after the new sign-in. A hold left over from the old
    // session would keep the count at 1.
    expect(requestsTo(path, 'POST')).toHaveLength(2);
  });

  it.each(creates)('%s: a logout while it hangs aborts it, which tells nothing; the next worker can send theirs', async (_kind, path, create) => {
    vi.useFakeTimers();
    const app = await setupTestApp({ token: 'worker-token', store: { tokenJwt: 'worker-token' }, routes: quietRoutes() });
    overrideEndpoint('POST', path, { timeout: true, once: true });
    const aborted = watchAborts();
    let settled = false;
    // `finally` notes an answer and an error alike, so `settled` stays false only if the page is
    // told nothing at all.
    void create().finally(() => (settled = true));
    // The logout must meet a request that has really left; ended earlier, the session would have
    // nothing to abort and the count of aborts below would not be 1.
    await vi.waitFor(() => expect(requestsTo(path, 'POST')).toHaveLength(1));
    await endWorkerSession({ forgetDevice: true });
    expect(aborted()).toBe(1);
    // Past the clients' time-out: the old session's create never answers its page.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(settled).toBe(false);
    await signInAgain(app.localStore);
    const next = heard(create());
    // The clock is still the fake one, so it is moved before `next` is awaited: an answer that
    // waits for a timer would otherwise never come.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await next).not.toBe(STILL_SENDING);
    expect(requestsTo(path, 'POST')).toHaveLength(2);
  });
});

/** What the second page hears, whatever the shape of its service's answer. */
async function said(call: Promise<unknown>): Promise<string> {
  try {
    const result = await call;
    if (result instanceof ApiResponse) return result.message ?? '';
    if (result instanceof ApiFailure) return result.error.message;
    // Some services answer with a plain object whose `answered` is false. Without this case their
    // refusal would be read as 'sent'.
    if (isJsonObject(result) && result.answered === false) return String(result.message);
    return 'sent';
  } catch (error) {
    if (error instanceof AppError) return error.message;
    // The older client's failures reach the interview page as they are, told as their envelope.
    if (error instanceof TransportError) return mapTransportErrorToResponse(error).message ?? '';
    throw error;
  }
}

const photo = () => ({ blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), name: 'p.jpg' });
/**
 * Returns a function, so filling the table sends nothing. Both ways send the same address, type
 * and schedule, which leaves the service as the only difference between the two calls.
 */
const attendance = (method: 'qr' | 'nfc') => () =>
  (method === 'qr' ? new QrAttendanceApiService() : new NfcAttendanceApiService()).createStartEnd('addr-1', 1, 'wos-1');
/**
 * The schedule id names the order and the stars are mere content: `survey('wos-1', 4)` and
 * `survey('wos-1', 2)` are two writes to one record, `survey('wos-2', 5)` is a write to another.
 */
const survey = (workerOrderScheduleId: string, star: number) => () =>
  new SurveyApiService().createOrderSurvey({ description: '', star, surveyAttributeIds: [], workerOrderScheduleId });
const customerSurvey = () => new SurveyApiService().createCustomerSurvey({ description: '', star: 4, customerId: 'c-1', surveyAttributeIds: [] });
const reply = (ticketId: number, message: string) => () => new TicketRepository().addComment(null, message, null, ticketId);

/** [what, path of the first, the first, the second sent while the first hangs] */
const otherCreates: [string, string, () => Promise<unknown>, () => Promise<unknown>][] = [
  ['a QR entry, then an NFC one', START_END_PATH, attendance('qr'), attendance('nfc')],
  ['an NFC exit, then a QR one', START_END_PATH, attendance('nfc'), attendance('qr')],
  [
    'an interview booking',
    InterviewPaths.create,
    () => new InterviewApiService().createInterview({ date: '2024-08-05T00:00:00.000', scheduleId: 1, startTime: '09:00', endTime: '10:00', interviewAddressLocation: 2 }),
    () => new InterviewApiService().createInterview({ date: '2024-08-06T00:00:00.000', scheduleId: 2, startTime: '09:00', endTime: '10:00', interviewAddressLocation: 2 }),
  ],
  ['a suggested job taken, then the same job reserved', SuggestionPaths.acceptOrReject, () => new WorkSuggestionsApiService().acceptOrReject('os-1', true), () => new WorkSuggestionsApiService().reserve('os-1')],
  ['a suggested job reserved, then the same job turned down', SuggestionPaths.reserve, () => new WorkSuggestionsApiService().reserve('os-1'), () => new WorkSuggestionsApiService().acceptOrReject('os-1', false, '', 'r-1')],
  [
    'the contract signature',
    ACTIVATION_PATHS.contractSign('w-1'),
    () => new ContractApi().sign(new SignContractRequest('c-1', '1234', 'device', new Date()), 'w-1'),
    () => new ContractApi().sign(new SignContractRequest('c-1', '1234', 'device', new Date()), 'w-1'),
  ],
  ['an order survey, then another of the same order', SurveyPaths.createOrderSurvey, survey('wos-1', 4), survey('wos-1', 2)],
  [
    'the identity documents',
    IdentityDocumentsPaths.create,
    () => new IdentityDocumentsApiService().createDocuments({ nationalCard: photo(), birthCertificate: null, combineIdentity: null }),
    () => new IdentityDocumentsApiService().createDocuments({ nationalCard: photo(), birthCertificate: null, combineIdentity: null }),
  ],
  [
    'the foreign national documents',
    ForeignerDocumentsPaths.create,
    () => new ForeignerDocumentsApiService().createForeignerDocuments([{ part: 'PassportImage', file: photo() }]),
    () => new ForeignerDocumentsApiService().createForeignerDocuments([{ part: 'PassportImage', file: photo() }]),
  ],
  ['the personnel photo', ImageProfilePaths.modify, () => new ImageProfileApiService().modifyImage(photo()), () => new ImageProfileApiService().modifyImage(photo())],
];

describe('one at a time, beyond money, leave and tickets', () => {
  it.each(otherCreates)('%s: the second is not sent while the first hangs, and says why', async (_what, path, first, second) => {
    vi.useFakeTimers();
    await setupTestApp({ token: 'worker-token', store: { tokenJwt: 'worker-token' } });
    ApiService.sharedToken = 'worker-token';
    // The override has to match the method that the first call uses, or the first would be
    // answered and hold nothing. A new row sent by another method needs its own case here.
    overrideEndpoint(path === ImageProfilePaths.modify ? 'PATCH' : path === OrderDetailPaths.updateType ? 'PUT' : 'POST', path, { timeout: true, once: true });
    const hanging = said(first());
    await vi.advanceTimersByTimeAsync(1_000);
    // Taken once the first request is in the log. The whole log is counted, not one path, because
    // the second may go elsewhere: a job is taken on one path and reserved on another.
    const sentBefore = requestLog.length;
    expect(await said(second())).toBe(STILL_SENDING);
    expect(requestLog.length).toBe(sentBefore);
    // The first ends with the clients' time-out, and the kind is free again.
    await vi.advanceTimersByTimeAsync(30_000);
    // The first must have ended before the second is tried again; only then does one more request
    // show that the hold was released.
    await hanging;
    await said(second());
    expect(requestLog.length).toBe(sentBefore + 1);
  });
});

/** [what, method and path of the first, the first, a write to another record, the first's record again] */
const ownRecords: [string, 'POST' | 'PUT', string, () => Promise<unknown>, () => Promise<unknown>, () => Promise<unknown>][] = [
  ['a reply to one ticket, then one to another', 'POST', TICKET_PATHS.comment, reply(412, 'سلام'), reply(411, 'سلام'), reply(412, 'پیام دوم')],
  [
    'a take of order B, then of order A',
    'PUT',
    OrderDetailPaths.updateType,
    () => new OrderDetailApiService().updateType('ord-6-002'),
    () => new OrderDetailApiService().updateType('ord-6-001'),
    () => new OrderDetailApiService().updateType('ord-6-002'),
  ],
  [
    'a suggested job taken, then another reserved',
    'POST',
    SuggestionPaths.acceptOrReject,
    () => new WorkSuggestionsApiService().acceptOrReject('os-1', true),
    () => new WorkSuggestionsApiService().reserve('os-2'),
    () => new WorkSuggestionsApiService().reserve('os-1'),
  ],
  [
    'a job taken on its page, then a suggested one',
    'PUT',
    OrderDetailPaths.updateType,
    () => new OrderDetailApiService().updateType('wos-1'),
    () => new WorkSuggestionsApiService().acceptOrReject('os-1', true),
    () => new OrderDetailApiService().updateType('wos-1'),
  ],
  ['the surveys of two orders', 'POST', SurveyPaths.createOrderSurvey, survey('wos-1', 4), survey('wos-2', 5), survey('wos-1', 2)],
  ['an order survey, then a customer one', 'POST', SurveyPaths.createOrderSurvey, survey('wos-1', 4), customerSurvey, survey('wos-1', 3)],
];

// In the first row, a reply to ticket 412 hangs, a reply to 411 goes out, and a second reply to
// 412 is held although its text differs: the record decides, not the content.
describe('a write holds only its own record', () => {
  it.each(ownRecords)('%s: the other goes out while the first hangs, and the first record again is held', async (_what, method, path, first, other, again) => {
    vi.useFakeTimers();
    await setupTestApp({ token: 'worker-token', store: { tokenJwt: 'worker-token' } });
    ApiService.sharedToken = 'worker-token';
    overrideEndpoint(method, path, { timeout: true, once: true });
    const hanging = said(first());
    await vi.advanceTimersByTimeAsync(1_000);
    const sentBefore = requestLog.length;
    // Stricter than "not held": 'sent' is heard only when the service gave back no envelope,
    // failure or known error.
    expect(await said(other())).toBe('sent');
    expect(requestLog.length).toBe(sentBefore + 1);
    // Sent after the other write has been answered, so it also shows that the end of one write
    // does not free the record of another. The log stays at one request more than before.
    expect(await said(again())).toBe(STILL_SENDING);
    expect(requestLog.length).toBe(sentBefore + 1);
    await vi.advanceTimersByTimeAsync(30_000);
    await hanging;
  });
});
