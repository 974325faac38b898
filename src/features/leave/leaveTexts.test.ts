import { describe, expect, it } from 'vitest';
import { formatDuration, formatLeaveStart, formatTimeOfIso, leaveDateTimeText, leaveStatusLook } from './leaveTexts';

describe('leave texts', () => {
  it.each([
    ['2024-08-01T09:00:00', '2024-08-02T09:00:00', false, '2 روز'],
    ['2024-08-01T09:00:00', '2024-08-01T09:00:00', false, '1 روز'],
    ['2024-08-01T00:00:00', '2024-08-01T00:00:00', false, '1 روز'],
    // Calendar days in Tehran, not 24-hour spans: an end day at an earlier time of day still counts.
    ['2024-08-01T09:00:00', '2024-08-02T08:00:00', false, '2 روز'],
    ['2024-08-01T23:30:00', '2024-08-03T00:10:00', false, '3 روز'],
    // The night the clocks went forward in 1400: two midnights 47 hours apart are three days.
    ['2021-03-21T00:00:00', '2021-03-23T00:00:00', false, '3 روز'],
    // A value with its own offset is read on Tehran's calendar: both fall on 2 August there.
    ['2024-08-01T21:00:00Z', '2024-08-02T19:00:00Z', false, '1 روز'],
    ['2024-08-01T09:00:00', '2024-08-01T11:30:00', true, '02:30 ساعت '],
    ['2024-08-01T09:00:00', '2024-08-01T10:00:00', true, '1 ساعت '],
    ['2024-08-01T09:00:00', '2024-08-01T09:45:00', true, '45 دقیقه '],
    ['2024-08-01T09:00:00', null, true, ''],
    ['2024-08-01T09:00:00', '2024-08-01T10:00:00', null, ''],
  ])('from %j to %j (hourly %j) lasts %j', (start, end, hourly, text) => {
    expect(formatDuration(start, end, hourly)).toBe(text);
  });

  it.each([
    ['1403/05/12', '2024-08-02T09:10:00', 'جمعه 12 مرداد، 09:10'],
    ['1403/01/01', null, 'چهار شنبه 1 فروردین'],
    ['1403-05-12', '2024-08-02T09:10:00', ''],
    ['1403/05', '2024-08-02T09:10:00', ''],
    [null, '2024-08-02T09:10:00', ''],
  ])('start %j at %j reads %j', (persian, iso, text) => {
    expect(formatLeaveStart(persian, iso)).toBe(text);
  });

  it('writes the time of an ISO text and the creation form of a date-time', () => {
    expect([formatTimeOfIso('2024-08-02T09:05:00'), formatTimeOfIso(null), formatTimeOfIso('نامعلوم')]).toEqual(['09:05', '', '']);
    expect(leaveDateTimeText(new Date(2024, 7, 2, 9, 10, 0, 7))).toBe('2024-08-02 09:10:00.007');
  });

  it.each([
    [0, 'ارسال شده', true],
    [1, 'در انتظار تایید', true],
    [2, 'درخواست تایید شده', false],
    [3, 'درخواست شما رد شد', false],
    [7, 'نامشخص', false],
  ])('status %d reads %j, withdrawable %j', (status, text, withdrawable) => {
    const look = leaveStatusLook(status);
    expect([look.text, look.withdrawable]).toEqual([text, withdrawable]);
  });
});
