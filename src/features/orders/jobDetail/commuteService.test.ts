/*
 * Checks the commute rules as plain functions, with the clock passed in as an argument and nothing
 * faked. The first group gives one pair of leg statuses to four functions, so label, sent status,
 * line and group button are held in step. The second keeps one order and moves the time or a
 * single field around it.
 */
import { describe, expect, it } from 'vitest';
import { tripStatusLineType } from '../../maps/trips/TripRequestsDataSource';
import { isTransportWindowOpen, nextTripStatus, showsGroupButton, tripStepLabel } from './commuteService';

describe('the commute button', () => {
  it.each([
    [0, -1, 'من راه افتادم', 1, 0, false],
    [1, -1, 'من به مبدا رسیدم', 2, 0, false],
    [2, -1, 'درخواست سرویس', 3, 0, true],
    [4, 0, 'من سوار شدم', 5, 0, true],
    [5, 0, 'من به مقصد رسیدم', 6, 0, true],
    [6, 1, 'به محل سرویس برگشت رسیدم', 2, 1, false],
    [-1, 0, 'به محل سرویس برگشت رسیدم', 2, 1, false],
    [-1, 2, 'درخواست سرویس', 3, 1, true],
    [6, 3, 'من سوار شدم', 5, 1, true],
    [6, 5, 'من به مقصد رسیدم', 6, 1, true],
  ])('outbound %i, return %i: "%s" sends %i on line %i; group %s', (out, back, label, next, line, group) => {
    expect(tripStepLabel(out, back)).toBe(label);
    expect(nextTripStatus(out, back)).toBe(next);
    expect(tripStatusLineType(out)).toBe(line);
    expect(showsGroupButton(out, back)).toBe(group);
  });

  it('has nothing to send once both legs are over', () => {
    // Both 6 and -1 mean a leg that does not run.
    expect(nextTripStatus(6, 6)).toBeNull();
    expect(nextTripStatus(-1, -1)).toBeNull();
  });
});

describe('when the commute section shows', () => {
  const order = { persianStartWork: '1403/05/14 10:00:00', endWork: '2024-08-04T18:00:00', outboundTripStatus: 0, returnTripStatus: -1, outboundArrivalTime: '09:30:00' };
  // Months count from 0, so 7 is August; 4 August 2024 is 1403/05/14, the order's start day.
  const at = (h: number, m: number, s = 0, day = 4) => new Date(2024, 7, day, h, m, s);

  it('on the start day, from 2 hours before the outbound arrival (the start has a time after its date)', () => {
    expect(isTransportWindowOpen(order, at(7, 29, 59))).toBe(false);
    // The limit itself is still closed. The reference time also takes now's seconds, so 07:30:45
    // is measured against 09:30:45 and the section opens at 07:31:00.
    expect(isTransportWindowOpen(order, at(7, 30, 0))).toBe(false);
    expect(isTransportWindowOpen(order, at(7, 31))).toBe(true);
    expect(isTransportWindowOpen(order, at(23, 0))).toBe(true);
    expect(isTransportWindowOpen(order, at(9, 0, 0, 5))).toBe(false);
    expect(isTransportWindowOpen(order, at(9, 0, 0, 3))).toBe(false);
  });

  it('once the outbound trip is over, from 2 hours before the end of work', () => {
    // With the outbound leg at 6 the reference moves to the 18:00 end of work, giving a limit of
    // 16:00.
    const back = { ...order, outboundTripStatus: 6, returnTripStatus: 1 };
    expect(isTransportWindowOpen(back, at(15, 59))).toBe(false);
    expect(isTransportWindowOpen(back, at(16, 1))).toBe(true);
  });

  it.each([
    ['both legs over', { outboundTripStatus: 6, returnTripStatus: 6 }],
    ['no legs', { outboundTripStatus: -1, returnTripStatus: -1 }],
    ['no arrival time', { outboundArrivalTime: '' }],
    ['a start date that cannot be read', { persianStartWork: '14 مرداد' }],
  ])('stays closed with %s', (_name, change) => {
    // At 09:00 the unchanged order would be open, so the one change is what closes it.
    expect(isTransportWindowOpen({ ...order, ...change }, at(9, 0))).toBe(false);
  });
});
