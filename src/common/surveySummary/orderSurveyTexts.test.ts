/*
 * Checks the working time text and the cutting of rating titles, above all past midnight and for
 * missing or malformed input.
 */
import { describe, expect, it } from 'vitest';
import { surveyTitles, workingTimeText } from './orderSurveyTexts';

describe('the order survey texts', () => {
  // The end hour wraps at 24 while the date stays that of the start: 20:00 plus 8 hours is 28,
  // written 04:00.
  it.each([
    ['08:30', 9, '08:30 الی 17:30 ، '],
    ['20:00', 8, '20:00 الی 04:00 ، '],
    ['22:15', 3, '22:15 الی 01:15 ، '],
  ])('%s and %i hours read "%s…"', (start, hours, text) => {
    expect(workingTimeText('1403/05/15 08:00:00', start, hours)).toMatch(new RegExp(`^${text}.+ 15 مرداد 1403$`));
  });

  // The last row fits the digit pattern; it ends empty because month 13 makes no date and the
  // error is caught.
  it.each([
    [null, '08:00', 8],
    ['1403/05/15', null, 8],
    ['1403/05/15', '08:00', null],
    ['1403/13/40', '08:00', 8],
  ])('is empty for the parts %s, %s, %s', (day, start, hours) => {
    expect(workingTimeText(day, start, hours)).toBe('');
  });

  it.each([
    ['a, b', ['a', 'b']],
    ['وقت شناسی', ['وقت شناسی']],
    ['', []],
    [null, []],
  ])('cuts %j into %j', (text, titles) => {
    expect(surveyTitles(text)).toEqual(titles);
  });
});
