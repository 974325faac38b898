/*
 * Exercises the interview countdown against a recording host and fake timers. The host logs every
 * callback in one ordered list, so the assertions check the sequence of calls as well as the card
 * values. No API method is reached, hence the empty object cast as the service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterviewRecordModel } from '../../../data/models/records/InterviewShiftRecords';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import type { InterviewApiService } from '../InterviewApiService';
import { AccountInterview, type InterviewAccountHost } from './AccountInterview';

function host(record: InterviewRecordModel | null) {
  const calls: string[] = [];
  const h: InterviewAccountHost & { closed: boolean } = {
    bookedInterview: record,
    closed: false,
    // A getter, so that setting `h.closed` mid-test is seen by the ticker's next tick.
    get isClosed() {
      return h.closed;
    },
    setBusy: (b) => calls.push(`busy ${b}`),
    loadStatus: () => calls.push('status'),
    loadInterview: () => calls.push('interview'),
    update: () => calls.push('update'),
    startHomeTicker: () => calls.push('home'),
  };
  return { h, calls };
}

afterEach(() => vi.useRealTimers());

describe('AccountInterview.startInterviewCountdown', () => {
  it('fills the card from the booking, rebuilds each minute until closed, and starts the home countdown', () => {
    vi.useFakeTimers();
    const { h, calls } = host(new InterviewRecordModel({ date: '2024-08-05T00:00:00', startTime: '10:30', endTime: '12:30', addressLocation: 'ونک' }));
    const account = new AccountInterview(h, {} as InterviewApiService);
    account.startInterviewCountdown();
    expect(account.interviewMoment).toEqual(new Date(2024, 7, 5, 10, 30));
    expect(account.interviewDate?.isSameDay(new JalaliDate(1403, 5, 15))).toBe(true);
    expect([account.bookedStart, account.bookedEnd, account.bookedPlace, account.interviewShown]).toEqual(['10:30', '12:30', 'ونک', true]);
    // The status comes first because it is requested before the booking is examined.
    expect(calls).toEqual(['status', 'update', 'home']);
    // A second start replaces the first minute ticker.
    account.startInterviewCountdown();
    calls.length = 0;
    vi.advanceTimersByTime(120_000);
    // Two minutes give two updates; a surviving first ticker would make it four.
    expect(calls).toEqual(['update', 'update']);
    h.closed = true;
    vi.advanceTimersByTime(120_000);
    // Nothing calls `dispose` here: the first tick after closing clears the interval itself.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops after the status for a booking without a day', () => {
    const { h, calls } = host(new InterviewRecordModel({ startTime: '10:30' }));
    const account = new AccountInterview(h, {} as InterviewApiService);
    account.startInterviewCountdown();
    // Without a date the method returns early, so neither an update nor the home countdown
    // follows.
    expect([calls, account.interviewShown, account.interviewMoment]).toEqual([['status'], false, null]);
  });
});
