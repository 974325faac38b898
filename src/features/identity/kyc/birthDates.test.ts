import { describe, expect, it } from 'vitest';
import { birthDayForApi, normalizeBirthDate } from './birthDates';

describe('normalizeBirthDate', () => {
  it.each([
    ['1998-01-01T00:00:00', '1376/10/11'],
    // Written as a calendar day: the offset does not move it to the day before.
    ['1998-01-01T00:00:00+03:30', '1376/10/11'],
    ['2000-02-29', '1378/12/10'],
    ['  1376/10/11 ', '1376/10/11'],
    ['0001-01-01T00:00:00', ''],
    ['0001/01/01', ''],
    ['', ''],
    [null, ''],
    ['1998-02-30T00:00:00', ''],
    ['1376/10/1', ''],
    ['not a date', ''],
  ])('%j → %j', (stored, field) => {
    expect(normalizeBirthDate(stored)).toBe(field);
  });
});

describe('birthDayForApi', () => {
  it.each([
    ['1376/10/11', '1998-01-01T00:00:00Z'],
    [' 1376/1/1 ', '1997-03-21T00:00:00Z'],
    // 1375 is a leap year of the Jalali calendar; 1376 is not.
    ['1375/12/30', '1997-03-20T00:00:00Z'],
    ['1376/12/30', null],
    ['1376/10', null],
    ['1376/10/11/1', null],
    ['1376/1x/11', null],
    ['1376/13/01', null],
    ['', null],
  ])('%j → %j', (field, sent) => {
    expect(birthDayForApi(field)).toBe(sent);
  });
});
