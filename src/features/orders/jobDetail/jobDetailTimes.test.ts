/*
 * Pins down the time rules of the job detail: which rule note and buttons the bottom bar gives for
 * an order at a given moment, and how Jalali attendance texts are parsed, displayed and
 * subtracted. The moments are fixed dates counted from one start time, so results do not depend on
 * the real clock. Many rows sit on either side of a limit, where cutting to whole minutes or hours
 * decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { JobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { actionBarContent, attendanceTimeText, checkInOutDurationText, parseSlashDateTime } from './jobDetailTimes';

const START = new Date(2024, 7, 4, 10, 0);
/**
 * A negative count lies before the start: minutes(-45) is 09:15. Fractions give seconds.
 */
const minutes = (m: number) => new Date(START.getTime() + m * 60_000);

/**
 * startWork must stay the same wall-clock time as START, or the table's offsets no longer measure
 * from the order's start.
 */
function order(type: number, attendance: Record<string, unknown> | null = null): JobDetailOrderModel {
  return JobDetailOrderModel.fromJson({ workerOrderScheduleId: 'wos-p1', type, startWork: '2024-08-04T10:00:00', workerAttendance: attendance }) as JobDetailOrderModel;
}

const absent = { status: 'Absent', code: 'RK12' };
// Checked in at 09:40 (1403/05/14 is 4 August 2024).
const checkedIn = { status: 'CheckedIn', code: 'RK12', checkedInAt: '1403/05/14 09:40:00' };

describe('the bottom bar of the job detail', () => {
  // Whole units are cut towards zero: 120.99 minutes counts as 120 and keeps cancel, and 30.99
  // minutes ahead counts as 30 and opens the check-in. The check-out limit compares milliseconds:
  // 09:40 plus one hour is 10:40, and 40.02 minutes is 1.2 seconds past it.
  it.each([
    ['offered, 3 h ahead', order(0), minutes(-180), null, ['takeJob', 'cancel']],
    ['offered, 120 whole minutes after the start', order(0), minutes(120.99), null, ['takeJob', 'cancel']],
    ['offered, 121 minutes after the start', order(0), minutes(121), null, ['takeJob']],
    ['before check-in, 45 min ahead', order(1, absent), minutes(-45), '30', ['cancel']],
    ['before check-in, 30 min ahead', order(1, absent), minutes(-30), null, ['checkIn', 'cancel']],
    ['before check-in, 30 min 59 s ahead', order(1, absent), minutes(-30.99), null, ['checkIn', 'cancel']],
    ['before check-in, 31 min ahead', order(1, absent), minutes(-31), '30', ['cancel']],
    ['before check-in, long after the start', order(2, absent), minutes(600), null, ['checkIn']],
    ['checked in 20 min ago', order(2, checkedIn), minutes(0), '60', ['cancel']],
    ['just past 1 h after the check-in', order(2, checkedIn), minutes(40.02), null, ['checkOut', 'cancel']],
    ['20 whole hours after the start', order(2, checkedIn), minutes(20 * 60 + 59), null, ['checkOut']],
    ['21 whole hours after the start', order(2, checkedIn), minutes(21 * 60), null, []],
    ['checked out', order(2, { ...checkedIn, status: 'CheckedOut', checkedOutAt: '1403/05/14 18:00:00' }), minutes(60), null, ['cancel']],
    ['taken without an attendance record', order(1), minutes(-45), null, []],
    ['price calculation', order(3, absent), minutes(-45), null, []],
    ['finished', order(4, checkedIn), minutes(60), null, []],
  ])('%s', (_name, o, now, noteMinutes, buttons) => {
    const bar = actionBarContent(o, now);
    expect(bar.note?.minutes ?? null).toBe(noteMinutes);
    expect(bar.buttons).toEqual(buttons);
  });

  it('shows nothing while the order is not loaded', () => {
    expect(actionBarContent(null, START)).toEqual({ note: null, buttons: [] });
  });
});

describe('the order\'s date texts', () => {
  it('reads a Jalali date-time as local time, and nothing else', () => {
    expect(parseSlashDateTime('1403/05/14 09:40:00')).toEqual(new Date(2024, 7, 4, 9, 40));
    // In turn: no time part, a month 13, no space to split at, an hour without minutes, and no
    // text at all.
    for (const text of ['1403/05/14', '1403/13/01 08:00:00', '2024-08-04T09:40:00', '1403/05/14 9', null]) expect(parseSlashDateTime(text)).toBeNull();
  });

  it.each([
    ['1403/05/10 08:05:00', '10 مرداد،1403 - 08:05'],
    ['1403/5/6 8:3:0', '6 مرداد،1403 - 08:03'],
    ['1403/13/10 08:05:00', '1403/13/10 08:05:00'],
    ['1403/05/10', '1403/05/10'],
  ])('%s is shown as %s', (text, shown) => {
    expect(attendanceTimeText(text)).toBe(shown);
  });

  // 08:00 to 16:45 is 525 minutes, so 8 whole hours and 525 - 480 = 45 minutes. A zero part is
  // dropped, except that under one hour the minutes stay, even as 0.
  it.each([
    ['1403/05/10 08:00:00', '1403/05/10 16:45:00', '8 ساعت و 45 دقیقه'],
    ['1403/05/10 08:00:00', '1403/05/10 08:00:30', '0 دقیقه'],
    ['1403/05/10 08:00:00', '1403/05/10 10:00:00', '2 ساعت'],
    ['1403/05/10 22:00:00', '1403/05/11 06:30:00', '8 ساعت و 30 دقیقه'],
    ['1403/05/10 10:00:00', '1403/05/10 08:00:00', '-'],
    ['1403/05/10 08:00:00', ' ', '-'],
    ['1403/05/10 08:00:00', 'دیروز', '-'],
  ])('worked from %s to %s: %s', (from, to, text) => {
    expect(checkInOutDurationText(from, to)).toBe(text);
  });
});
