/*
 * Pins the Persian texts of the order screens with tables of inputs and exact expected strings,
 * blanks included. The inputs cover absent, malformed and boundary values, because those helpers
 * answer with a fallback text or an empty string instead of throwing. Amounts and cancel data go
 * through parseJson first, so that numbers are tested in the form in which they were written.
 */
import { parseJson, type JsonObject } from '../../data/models/json';
import {
  cancelMessageText,
  durationText,
  isoPersianDateText,
  isoTimeText,
  isPresentAmount,
  mealText,
  relativeTimeText,
  shiftDurationText,
  shiftIcon,
  ShiftIcons,
  timeRangeText,
} from './orderTexts';

describe('meal, duration and shift texts', () => {
  // Type 1 wins before the amount is looked at, so the first row has a meal even with amount 0.
  // Without type 1 an amount other than 0 means an allowance, and null counts like 0.
  it.each([
    [0, 1, 'وعده ی غذا دارد'],
    [250000, 1, 'وعده ی غذا دارد'],
    [250000, 0, 'کمک هزینه ی غذا پرداخت میشود'],
    [0, 0, 'وعده ی غذا ندارد'],
    [null, null, 'وعده ی غذا ندارد'],
  ])('meal of amount %s and type %s: %s', (amount, type, text) => {
    expect(mealText(amount, type)).toBe(text);
  });

  // Seconds are never shown, as "00:45:10" proves. An unreadable hour counts as 0 and leaves the
  // minutes standing, while a text with two parts gives nothing at all.
  it.each([
    ['08:00:00', '8 ساعت'],
    ['08:30:00', '8 ساعت و 30 دقیقه'],
    ['00:45:10', '45 دقیقه'],
    ['00:00:00', ''],
    ['xx:30:00', '30 دقیقه'],
    ['08:30', ''],
  ])('duration %s reads %j', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });

  // Text and icon decide separately, so they can differ. With two zero durations the text takes
  // the day branch with an empty duration, hence the leading blank, while the icon is the one for
  // both. A null day gives the "not recorded" text, but the icon counts it as a shift.
  it.each([
    ['08:00:00', '00:00:00', '8 ساعت شیفت روز', ShiftIcons.day],
    ['08:30:00', '04:00:00', '8 ساعت و 30 دقیقه شیفت روز/4 ساعت شیفت شب', ShiftIcons.dayAndNight],
    ['00:00:00', '06:00:00', '6 ساعت شیفت شب', ShiftIcons.night],
    ['00:00:00', '00:00:00', ' شیفت روز', ShiftIcons.dayAndNight],
    ['bad', '00:00:00', ' شیفت روز', ShiftIcons.day],
    [null, '04:00:00', 'ثبت نشده است', ShiftIcons.dayAndNight],
  ])('day %s and night %s: %j with its icon', (day, night, text, icon) => {
    expect(shiftDurationText(day, night)).toBe(text);
    expect(shiftIcon(day, night)).toBe(icon);
  });
});

describe('date and time texts', () => {
  // Seconds are cut off, not rounded: 18:40:59.123 stays 18:40.
  it.each([
    ['2024-08-05T07:05:00', '07:05'],
    ['2024-08-05T18:40:59.123', '18:40'],
    ['not a date', ''],
  ])('time of %s is %j', (iso, text) => {
    expect(isoTimeText(iso)).toBe(text);
  });

  // The two moments are twenty minutes apart, on either side of midnight and of the Jalali new
  // year. Reading them as UTC would move one of them to the wrong day in many time zones.
  it('writes the long Jalali date of an ISO day, read as local time', () => {
    expect(isoPersianDateText('2024-03-20T00:10:00')).toBe('چهار شنبه 01 فروردین 1403');
    expect(isoPersianDateText('2024-03-19T23:50:00')).toBe('سه شنبه 29 اسفند 1402');
  });

  // The second row wraps: 22:30 plus 3 hours gives 210 minutes, so hour 22 + 3 = 25 becomes 1 and
  // the minutes 30. The date stays that of the start day.
  it.each([
    [9, '1403/05/14 08:00:00', '08:00', '08:00 الی 17:00 ، یک شنبه 14 مرداد 1403'],
    [3, '1403/05/14', '22:30', '22:30 الی 01:30 ، یک شنبه 14 مرداد 1403'],
    [0, '1403/05/14', '07:15', '07:15 الی 07:15 ، یک شنبه 14 مرداد 1403'],
  ])('range of %i hours from %s at %s', (hours, date, start, text) => {
    expect(timeRangeText(hours, date, start)).toBe(text);
  });
});

// Month 7 is August, since Date counts months from 0. The default hour of noon puts the day counts
// half a day away from a boundary, so a clock change of an hour does not alter them.
describe('relativeTimeText', () => {
  // 1403/05/14 is 2024-08-04.
  const at = (day: number, hour = 12) => new Date(2024, 7, day, hour, 0, 0);
  // Age runs from midnight of the creation day and ignores any time in the text: 09:00:00 seen at
  // 01:00 is 3600 seconds old and reads as hours. Yesterday seen at noon is 129,600 seconds, under
  // the limit of 172,799. A future date gives negative seconds, which fall under the first limit
  // of 60.
  it.each([
    ['a creation date in the future', '1403/05/20', at(4), 'لحظاتی پیش'],
    ['today just after midnight', '1403/05/14', new Date(2024, 7, 4, 0, 0, 30), 'لحظاتی پیش'],
    ['today at 00:30', '1403/05/14', new Date(2024, 7, 4, 0, 30), 'دقایقی پیش'],
    ['today from 01:00', '1403/05/14 09:00:00', new Date(2024, 7, 4, 1, 0), 'ساعاتی پیش'],
    ['yesterday', '1403/05/13', at(4), 'دیروز'],
    ['three days ago', '1403/05/11', at(4), 'چند روز پیش'],
    ['ten days ago', '1403/05/04', at(4), 'هفته پیش'],
    ['twenty days ago', '1403/04/25', at(4), 'چند هفته پیش'],
    ['28 days ago', '1403/04/17', at(4), 'چند ماه پیش'],
    ['30 days ago', '1403/04/15', at(4), 'ماه پیش'],
    ['100 days ago', '1403/02/05', at(4), 'چند ماه پیش'],
    ['362 days ago', '1402/05/19', at(4), 'چند سال پیش'],
    ['400 days ago', '1402/04/11', at(4), 'سال پیش'],
    ['800 days ago', '1401/02/28', at(4), 'چند سال پیش'],
  ])('%s reads %s', (_name, created, now, text) => {
    expect(relativeTimeText(created, now)).toBe(text);
  });
});

describe('cancelMessageText', () => {
  // JSON text is needed here because an object literal cannot tell 2.0 from 2.
  const data = (text: string) => parseJson(text) as JsonObject;
  // An empty count text returns the message before the block flag is read, so that row is not
  // blocked. A zero count blocks only together with the flag; otherwise it is shown as 0. The
  // blank after the number is part of the expected text.
  it.each([
    ['a count left', '{"message": "آیا مطمئن هستید؟", "remainingCountToBlock": 2}', 'آیا مطمئن هستید؟\n\nتعداد مجاز لغو باقیمانده: 2 '],
    ['a count left written as a real, as the count it is', '{"message": "x", "remainingCountToBlock": 2.0}', 'x\n\nتعداد مجاز لغو باقیمانده: 2 '],
    ['a count left with a fraction, in its text form', '{"message": "x", "remainingCountToBlock": 2.5}', 'x\n\nتعداد مجاز لغو باقیمانده: 2.5 '],
    ['no count left written as a real, and a block', '{"message": "x", "remainingCountToBlock": 0.0, "isCancelBlock": true}', 'امکان لغو برای شما وجود ندارد.'],
    ['no count left and a block', '{"message": "x", "remainingCountToBlock": 0, "isCancelBlock": true}', 'امکان لغو برای شما وجود ندارد.'],
    ['no count and a block', '{"message": "x", "isCancelBlock": true}', 'امکان لغو برای شما وجود ندارد.'],
    ['an empty count text', '{"message": "x", "remainingCountToBlock": "", "isCancelBlock": true}', 'x'],
    ['no count left without a block', '{"message": "x", "remainingCountToBlock": 0}', 'x\n\nتعداد مجاز لغو باقیمانده: 0 '],
    ['nothing', '{}', ''],
  ])('with %s', (_name, text, message) => {
    expect(cancelMessageText(data(text))).toBe(message);
  });
});

describe('isPresentAmount: the order reward tile shows a number that is not 0, however written', () => {
  // The 17-digit integer lies beyond what a JS number holds exactly, yet must count as present. A
  // quoted number is text and is not shown.
  it.each([
    ['1500000', true],
    ['1500000.0', true],
    ['1500000.00', true],
    ['1.5e6', true],
    ['1500000.5', true],
    ['0.0', false],
    ['-0.0', false],
    ['0', false],
    ['12345678901234567', true],
    ['"1500000"', false],
    ['null', false],
  ])('%s: %s', (literal, shown) => {
    expect(isPresentAmount((parseJson(`{"v": ${literal}}`) as JsonObject).v)).toBe(shown);
  });
});
