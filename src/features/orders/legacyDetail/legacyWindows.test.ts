/*
 * Pins the time windows and button choices of the older order page at their edges. Each case
 * passes its own `now`, so no test depends on the real clock. The first block covers the action
 * bar, the second the commute section and its trip button.
 */
import { describe, expect, it } from 'vitest';
import { StartEndEntryModel } from '../../../data/models/records/OrderDetailModel';
import { actionButtons, isTransportWindowOpen, tripButton } from './legacyWindows';

const START = '2024-08-05T10:00:00';
/**
 * Months count from zero in `Date`, so 7 is August; the moment is local time on the same day as
 * `START`.
 */
const at = (hh: number, mm = 0) => new Date(2024, 7, 5, hh, mm);
const record = (title: string, byWorker: string | null) => StartEndEntryModel.fromJson({ startEndInputTypeTitle: title, persianCreateDateByworker: byWorker }) as StartEndEntryModel;
const order = (type: number | null, records: StartEndEntryModel[] = []) => ({ type, startWork: START, startEndWorkerOrderScheduleResponse: records });

describe('action buttons and their windows', () => {
  // Hours are cut to whole ones: at 7:59 the start is 121 minutes away, which is 2 and not below
  // 2, while 8:01 leaves 119 minutes, which is 1. Cancel goes at exactly 12:00 for the same
  // reason. Check-out compares milliseconds strictly, so 11:00 sharp is still closed.
  it.each([
    ['type 0, whatever the time', order(0), at(23), ['takeJob', 'cancel'], false],
    ['check-in greyed 2 h 1 min before the start', order(1), at(7, 59), ['checkIn', 'cancel'], false],
    ['check-in open under 2 h before the start', order(1), at(8, 1), ['checkIn', 'cancel'], true],
    ['cancel gone 2 h after the start', order(1), at(12), ['checkIn'], true],
    ['check-out greyed until 1 h after the start', order(2, [record(' ورود ', '1403/05/15 10:02:00')]), at(11), ['checkOut', 'cancel'], false],
    ['check-out open after 1 h', order(2, [record('ورود', '1403/05/15 10:02:00')]), at(11, 1), ['checkOut', 'cancel'], true],
    ['an entry without a time asks check-in again', order(2, [record('ورود', null)]), at(10), ['checkIn', 'cancel'], true],
    ['entry and exit recorded, late: nothing', order(2, [record('ورود', 'x'), record('خروج', 'y')]), at(12), [], false],
    ['type 4 shows nothing', order(4), at(9), [], false],
    ['type 5: cancel alone before the window closes', order(5), at(11), ['cancel'], false],
    ['type 5 after the window: nothing', order(5), at(12, 30), [], false],
  ])('%s', (_, o, now, buttons, checkOpen) => {
    expect(actionButtons(o, now)).toEqual({ buttons, checkOpen });
  });
});

describe('commute section', () => {
  // 1403/05/15 is 2024-08-05.
  const day = { persianStartWork: '1403/05/15 10:00:00', endWork: '2024-08-05T18:00:00' };
  // An arrival of 08:30 less 2 hours opens the section after 06:30. With the outbound trip at 6
  // the reference is the 18:00 end of work, so it opens after 16:00. In the last case day and hour
  // both fit, and only the lack of a running trip closes it.
  it.each([
    ['opens from the outbound arrival less 2 h', day, { tripStatus: 1, arrivalTime: '08:30:00' }, -1, at(6, 31), true],
    ['closed up to that moment', day, { tripStatus: 1, arrivalTime: '08:30:00' }, -1, at(6, 29), false],
    ['closed on another day', { ...day, persianStartWork: '1403/05/16 10:00:00' }, { tripStatus: 1, arrivalTime: '08:30:00' }, -1, at(9), false],
    ['outbound over: from the end of work less 2 h, while the return runs', day, { tripStatus: 6, arrivalTime: '08:30:00' }, 0, at(16, 1), true],
    ['no trip on either leg', day, { tripStatus: -1, arrivalTime: '' }, -1, at(17), false],
  ])('%s', (_, o, outbound, back, now, open) => {
    expect(isTransportWindowOpen(o, outbound, back, now)).toBe(open);
  });

  // An outbound status of 6 or -1 hands the button to the return leg, where 0 and 1 both lead to
  // 2. Status 9 counts as running but has no table entry, so the text is empty and the next status
  // is 9 + 1.
  it.each([
    [0, -1, 'من راه افتادم', 1, 0],
    [6, 0, 'به محل سرویس برگشت رسیدم', 2, 1],
    [-1, 1, 'به محل سرویس برگشت رسیدم', 2, 1],
    [4, -1, 'من سوار شدم', 5, 0],
    [9, -1, '', 10, 0],
  ])('outbound %s, return %s: "%s" sends %s on line %s', (out, back, text, next, line) => {
    expect(tripButton(out, back)).toEqual({ text, next, line });
  });
});
