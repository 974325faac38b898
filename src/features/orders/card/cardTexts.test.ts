/*
 * Checks the pure functions behind the order cards without rendering anything: work-time texts,
 * the choice of action row, the video check, and the badge and chip looks. Most cases are tables
 * of input and expected result, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../../data/models/records/OrderModel';
import { isVideoFile } from '../../../ui/kit/format/validators';
import { cardActions } from './MyWorkCard';
import { orderStatusStyle, orderTypeBadgeLook } from './orderStatus';
import { plannedTimeText, workedHoursText } from './workTimes';

const plain = (s: string) => s.replace(/\u200c/g, '');

describe('workedHoursText', () => {
  // Covers hours with minutes, minutes alone and whole hours, then a shift across midnight (22:00
  // to 01:15 is 3 hours 15 minutes) and an unreadable end, which gives an empty text.
  it.each([
    ['2024-08-05T08:00:00', '2024-08-05T16:30:00', '8 ساعت و 30 دقیقه کاری'],
    ['2024-08-05T08:00:00', '2024-08-05T08:45:00', '45 دقیقه کاری'],
    ['2024-08-05T08:00:00', '2024-08-05T10:00:00', '2 ساعت کاری'],
    ['2024-08-05T22:00:00', '2024-08-06T01:15:00', '3 ساعت و 15 دقیقه کاری'],
    ['2024-08-05T08:00:00', 'ساعت نامعلوم', ''],
  ])('%s to %s reads "%s"', (start, end, text) => {
    expect(workedHoursText(start, end)).toBe(text);
  });
});

describe('plannedTimeText', () => {
  it('wraps an end past midnight and keeps the start day', () => {
    // 22:30 plus 3 hours is 25:30, which must read 01:30.
    const text = plain(plannedTimeText({ startTime: '22:30', periodTime: 3, persianStartWork: '1403/05/15 22:30:00' }));
    expect(text.startsWith('22:30 الی 01:30 ، ')).toBe(true);
    expect(text).toContain('مرداد');
  });
});

describe('card action row', () => {
  // Built through fromJson, so the cases also cover how the model reads a missing orderSurvey key.
  const order = (json: Record<string, unknown>) => OrderModel.fromJson(json) as OrderModel;
  const survey = { star: 4, description: 'خوب' };
  it.each([
    [2, { isAllowSetSurvey: false, orderSurvey: survey }, 'detailsAndViewSurvey'],
    [2, { isAllowSetSurvey: false }, 'detailsOnly'],
    [2, { isAllowSetSurvey: true }, 'detailsAndSurvey'],
    [1, { isAllowSetSurvey: true }, 'videoBar'],
    [2, { isAllowSetSurvey: null }, 'videoBar'],
    [2, { isAllowSetSurvey: true, orderSurvey: survey }, 'videoBar'],
    [3, { isAllowSetSurvey: false, orderSurvey: survey }, 'videoBar'],
  ] as const)('mode %s with %o shows %s', (mode, json, actions) => {
    expect(cardActions(mode, order(json))).toBe(actions);
  });

  // The extension is matched in lower case and at the very end of the address, so .MP4 and a
  // trailing query are both turned down.
  it.each([
    ['https://cdn.example.ir/a.mp4', true],
    ['https://cdn.example.ir/a.MP4', false],
    ['https://cdn.example.ir/a.avi', true],
    ['https://cdn.example.ir/a.mp4?x=1', false],
    [null, false],
  ])('%s names a video file: %s', (url, video) => {
    expect(isVideoFile(url)).toBe(video);
  });
});

describe('order type texts', () => {
  it.each([
    [3, 'محاسبه قیمت', 'تعیین نشده'],
    [5, null, 'تعیین نشده'],
    [7, 'لغو کار', 'لغو شده'],
    [null, null, 'تعیین نشده'],
  ])('type %s: badge %s, chip %s', (type, badge, chip) => {
    // A type without a badge has no look at all, and ?? null makes that comparable with the table;
    // the chip has a text even for a null type.
    expect(orderTypeBadgeLook(type)?.text ?? null).toBe(badge);
    expect(orderStatusStyle(type).text).toBe(chip);
  });

  it('the server title replaces the badge text in the cancel colours', () => {
    // Matches just the named fields, leaving the rest of the look free to change.
    expect(orderTypeBadgeLook(6, 'لغو توسط کارفرما')).toMatchObject({ text: 'لغو توسط کارفرما', border: '#FFF04438', fill: '#FFFFC4C0' });
  });
});
