/*
 * Runs the order attendance controller against a hand-made API on a fake clock, covering the
 * code's countdown and renewal, the polling of the attendance record, and closing. FakeApi is put
 * into the container before open() creates the controller, and it logs the requests so that tests
 * can count them at exact moments. Setting an answer function to null leaves requests pending
 * until the test settles them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../framework';
import { AppError, type HttpAnswer } from '../../../core/network';
import { CHECK_INTERVAL_MS, EMPTY_CODE_RETRY_MS, FIRST_CHECK_MS, OrderAttendanceController } from './OrderAttendanceController';
import { OrderAttendanceApiService } from './OrderAttendanceApiService';

/** A request the test answers when it wants to. */
interface Pending {
  /**
   * Takes the body alone; request() wraps it in an answer with status 200. Failures go through
   * reject.
   */
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

/** The two requests, answered by hand or at once. */
class FakeApi {
  codeCalls: string[] = [];
  statusCalls: string[] = [];
  /**
   * Holds just the requests left unanswered, so an index here counts pending requests, not calls.
   */
  codes: Pending[] = [];
  statuses: Pending[] = [];
  /** Answered at once when set; otherwise left pending. */
  codeAnswer: ((n: number) => unknown) | null = (n) => ({ data: { code: String(345678 + n), remainingSeconds: 60 } });
  /**
   * Absent by default, which does not finish the attendance, so polling goes on until a test says
   * otherwise.
   */
  statusAnswer: (() => unknown) | null = () => ({ data: { status: 'Absent' } });

  private request(calls: string[], queue: Pending[], answer: (() => unknown) | null, key: string): Promise<HttpAnswer> {
    // Logged before it is answered, so the counts include requests that are still out.
    calls.push(key);
    return new Promise((resolve, reject) => {
      const pending: Pending = { resolve: (body) => resolve({ statusCode: 200, body } as unknown as HttpAnswer), reject };
      // What matters is whether there is an answer function, not what it returns: one that returns
      // null still resolves at once, with a null body.
      if (answer) pending.resolve(answer());
      else queue.push(pending);
    });
  }

  generateCode(key: string): Promise<HttpAnswer> {
    // Taken before request() logs the call, so the first request has n = 0 and gets 345678, the
    // second 345679.
    const n = this.codeCalls.length;
    return this.request(this.codeCalls, this.codes, this.codeAnswer && (() => this.codeAnswer!(n)), key);
  }

  getAttendanceByCode(key: string): Promise<HttpAnswer> {
    return this.request(this.statusCalls, this.statuses, this.statusAnswer, key);
  }
}

let api: FakeApi;

function open(args: Record<string, unknown> = { orderTrackingCode: 5004, referenceKey: 'RK12', attendanceStatus: 'Absent' }): OrderAttendanceController {
  // The controller reads its arguments through this getter, so overriding it stands in for a real
  // route.
  class Opened extends OrderAttendanceController {
    override get arguments(): unknown {
      return args;
    }
  }
  return container.put(OrderAttendanceController, new Opened());
}

const close = () => container.delete(OrderAttendanceController, { force: true });
/**
 * The async variant also lets promises settle, so advance(0) delivers answers without moving the
 * clock.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // The clock is faked before a controller exists, so that its timers are created on it.
  vi.useFakeTimers();
  api = new FakeApi();
  container.put(OrderAttendanceApiService, api as unknown as OrderAttendanceApiService);
});

afterEach(() => {
  // Closed while the fake clock is still in place, since the controller's timers belong to that
  // clock.
  close();
  vi.useRealTimers();
});

describe('the code and its countdown', () => {
  it('draws the key followed by the code, counts down and renews at 0', async () => {
    api.codeAnswer = (n) => ({ data: { code: n === 0 ? 345678 : '111222', remainingSeconds: 12 } });
    const c = open();
    await advance(0);
    expect(api.codeCalls).toEqual(['RK12']);
    expect(c.qrText.value).toBe('RK12345678');
    expect(c.remainingSeconds.value).toBe(12);
    // The bar is measured against a full minute, not against the code's own lifetime: 12 s gives
    // 0.2.
    expect(c.progress.value).toBeCloseTo(12 / 60);
    await advance(2000);
    expect(c.remainingSeconds.value).toBe(10);
    // 11 s have passed and 1 s is left, still without a new request; the next second reaches 0 and
    // renews at once, so the count reads 12 again.
    await advance(9000);
    expect(c.remainingSeconds.value).toBe(1);
    expect(api.codeCalls).toHaveLength(1);
    await advance(1000);
    expect(api.codeCalls).toHaveLength(2);
    expect(c.qrText.value).toBe('RK12111222');
    expect(c.remainingSeconds.value).toBe(12);
  });

  it('keeps the bar within 0 and 1 for a code longer than a minute', async () => {
    api.codeAnswer = () => ({ data: { code: '1', remainingSeconds: 75 } });
    const c = open();
    await advance(0);
    expect(c.progress.value).toBe(1);
    // 75 - 15 leaves 60 s, exactly a full bar; one second later it begins to shrink, at 59/60.
    await advance(15_000);
    expect(c.progress.value).toBe(1);
    await advance(1000);
    expect(c.progress.value).toBeCloseTo(59 / 60);
  });

  it('asks again 2 s after a code with no time left, and the third in a row shows the error', async () => {
    // An answer without remainingSeconds counts as a code with no time left. The requests go out
    // at 0, 2 and 4 s, and the third empty answer raises the error.
    api.codeAnswer = () => ({ data: { code: '345678' } });
    const c = open();
    await advance(0);
    expect(api.codeCalls).toHaveLength(1);
    await advance(EMPTY_CODE_RETRY_MS - 1);
    expect(api.codeCalls).toHaveLength(1);
    await advance(1);
    expect(api.codeCalls).toHaveLength(2);
    await advance(EMPTY_CODE_RETRY_MS);
    expect(api.codeCalls).toHaveLength(3);
    expect(c.hasError.value).toBe(true);
    expect(c.isPolling).toBe(false);
    // The error comes at 4 s, the moment at which a first status check could also fall due, so the
    // count is noted here instead of being taken as 0.
    const statusesSoFar = api.statusCalls.length;
    await advance(60_000);
    expect(api.codeCalls).toHaveLength(3);
    expect(api.statusCalls).toHaveLength(statusesSoFar);
  });

  it('a code with time between two empty ones starts the count again', async () => {
    // Indexed by request. The empty codes at 0 and 2 s are followed by 30 s of validity at 4 s;
    // the next empty ones come at 34, 36 and 38 s, and just the last makes three in a row.
    const seconds = [0, 0, 30, 0, 0, 0];
    api.codeAnswer = (n) => ({ data: { code: String(n), remainingSeconds: seconds[n] } });
    const c = open();
    await advance(2 * EMPTY_CODE_RETRY_MS);
    expect(c.remainingSeconds.value).toBe(30);
    // Two empty answers after it are not yet three in a row.
    await advance(30_000 + EMPTY_CODE_RETRY_MS);
    expect(api.codeCalls).toHaveLength(5);
    expect(c.hasError.value).toBe(false);
    await advance(EMPTY_CODE_RETRY_MS);
    expect(api.codeCalls).toHaveLength(6);
    expect(c.hasError.value).toBe(true);
  });

  it('a failed code request shows the error and stops the clock and the polling', async () => {
    api.codeAnswer = null;
    const c = open();
    // Indexing right after open() relies on the controller sending its first code request
    // synchronously.
    api.codes[0].reject(new AppError('دسترسی به اینترنت قطع شده است'));
    await advance(0);
    expect(c.hasError.value).toBe(true);
    expect(c.isLoading.value).toBe(false);
    await advance(30_000);
    expect(api.statusCalls).toHaveLength(0);
    expect(api.codeCalls).toHaveLength(1);
  });
});

describe('polling the attendance record', () => {
  it('asks 4 s after the first code, then 2 s after each answer, one at a time', async () => {
    api.statusAnswer = null;
    open();
    await advance(FIRST_CHECK_MS - 1);
    expect(api.statusCalls).toHaveLength(0);
    await advance(1);
    expect(api.statusCalls).toEqual(['RK12']);
    // A slow answer: nothing more is asked while it is out.
    await advance(10_000);
    expect(api.statusCalls).toHaveLength(1);
    // The interval counts from the answer, not from the request: asked at 4 s, answered at 14 s,
    // asked again at 16 s.
    api.statuses[0].resolve({ data: { status: 'Absent' } });
    await advance(CHECK_INTERVAL_MS - 1);
    expect(api.statusCalls).toHaveLength(1);
    await advance(1);
    expect(api.statusCalls).toHaveLength(2);
  });

  it('a renewed code keeps the loop that runs: no new 4 s delay and no second loop', async () => {
    api.codeAnswer = (n) => ({ data: { code: String(n), remainingSeconds: 5 } });
    open();
    await advance(4000);
    expect(api.statusCalls).toHaveLength(1);
    await advance(1000);
    expect(api.codeCalls).toHaveLength(2);
    await advance(1000);
    expect(api.statusCalls).toHaveLength(2);
    // This ends at 26 s. Checks at 4, 6, 8 and so on up to 26 s make 12, although codes were
    // renewed every 5 s meanwhile.
    await advance(20_000);
    // One request every 2 s from 4 s on, however many codes came.
    expect(api.statusCalls).toHaveLength(12);
  });

  // Done means a step forward from the status the page was opened with: Absent waits for
  // CheckedIn, and CheckedIn waits for CheckedOut. A record that repeats the opening status, or
  // skips from Absent to CheckedOut, leaves the polling running.
  it.each([
    ['Absent', 'CheckedIn', true],
    ['Absent', 'CheckedOut', false],
    ['CheckedIn', 'CheckedOut', true],
    ['CheckedIn', 'CheckedIn', false],
    ['CheckedOut', 'CheckedOut', false],
  ])('opened with %s, a record of %s is done: %s', async (opened, recorded, done) => {
    api.statusAnswer = () => ({ data: { status: recorded, checkedInAtPersian: '1403/5/6 8:3' } });
    const c = open({ orderTrackingCode: 5004, referenceKey: 'RK12', attendanceStatus: opened });
    await advance(FIRST_CHECK_MS);
    expect(c.attendanceDone.value).toBe(done);
    const asked = api.statusCalls.length;
    await advance(10_000);
    expect(api.statusCalls.length > asked).toBe(!done);
    if (done) expect(api.codeCalls).toHaveLength(1);
  });

  it('after a quick retry only the new loop runs', async () => {
    const c = open();
    await advance(3000);
    // The retry at 3 s starts a new 4 s delay, so the first check moves from 4 s to 7 s. Five more
    // follow, from 9 to 17 s, which makes 6.
    await c.retry();
    await advance(1000);
    // The first loop would have asked now.
    expect(api.statusCalls).toHaveLength(0);
    await advance(3000);
    expect(api.statusCalls).toHaveLength(1);
    await advance(10_000);
    expect(api.statusCalls).toHaveLength(6);
  });

  it('an answer that comes after a retry is dropped', async () => {
    api.statusAnswer = null;
    const c = open();
    await advance(FIRST_CHECK_MS);
    await c.retry();
    // This request belongs to the loop from before the retry. CheckedIn would finish a page opened
    // with Absent, so the unchanged values show that the answer was ignored.
    api.statuses[0].resolve({ data: { status: 'CheckedIn' } });
    await advance(0);
    expect(c.attendanceDone.value).toBe(false);
    expect(c.attendanceRecord.value).toBeNull();
  });
});

describe('closing the page', () => {
  it('sends nothing more to either endpoint, even when it closed during a code request', async () => {
    api.codeAnswer = (n) => (n === 0 ? { data: { code: '1', remainingSeconds: 3 } } : null);
    open();
    // The first code lasts 3 s, so its renewal is asked for here, still before the first status
    // check at 4 s.
    await advance(3000);
    expect(api.codeCalls).toHaveLength(2);
    // A request sent after the close would now stay pending, yet it would still be counted.
    api.codeAnswer = null;
    close();
    await advance(60_000);
    expect(api.codeCalls).toHaveLength(2);
    expect(api.statusCalls).toHaveLength(0);
  });

  it('a code answer that arrives after the close starts nothing', async () => {
    api.codeAnswer = null;
    open();
    close();
    // On an open page this code would start both the countdown and the polling; the full minute
    // that follows would reveal either.
    api.codes[0].resolve({ data: { code: '1', remainingSeconds: 60 } });
    await advance(60_000);
    expect(api.codeCalls).toHaveLength(1);
    expect(api.statusCalls).toHaveLength(0);
  });
});
