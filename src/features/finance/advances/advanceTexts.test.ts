/*
 * Checks the amount and status helpers as plain functions, without drawing a page or asking a
 * server. Tables feed in typed texts, limits, dates and status codes and compare the exact
 * results, so a changed Persian wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { AdvanceAmountFormatter, advanceAmountError, amountOf, lastRequestText, startingAmountText } from './advanceAmount';
import { canWithdraw, datePart, openClosedLook, timePart } from './advanceStatus';
import { valueAtEnd } from '../../../ui/kit/format';

describe('the advance amount', () => {
  // Old commas are dropped before regrouping, so a digit typed after "3,000,000" gives 30,000,001.
  // Leading zeros go as long as another digit follows: "007" becomes "7".
  it.each([
    ['۴۵۰۰۰۰۰', '4,500,000'],
    ['4500000', '4,500,000'],
    ['3,000,0001', '30,000,001'],
    ['1,200,000.', '1,200,000'],
    ['۱۲۰۰۰۰۰٫۵', '12,000,005'],
    ['007', '7'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['abc', ''],
    ['', ''],
  ])('regroups %j as %j on an edit', (typed, shown) => {
    expect(new AdvanceAmountFormatter().formatEditUpdate(valueAtEnd(''), valueAtEnd(typed)).text).toBe(shown);
  });

  // 9,007,199,254,740,991 is the largest integer a number holds exactly; one more is refused even
  // without a ceiling. That check comes before the ceiling, and the minus sign before both.
  it.each([
    ['', 5000000, 'مبلغ را وارد کنید'],
    ['5,000,000', 5000000, null],
    ['5,000,001', 5000000, ' حداکثر مبلغ درخواستی 5,000,000 ریال است'],
    ['0', 5000000, null],
    ['۵۰۰۰۰۰۱', 5000000, ' حداکثر مبلغ درخواستی 5,000,000 ریال است'],
    ['9,007,199,254,740,991', null, null],
    ['9,007,199,254,740,992', null, 'مبلغ وارد شده بیش از حد مجاز است'],
    ['12,345,678,901,234,567,890', 5000000, 'مبلغ وارد شده بیش از حد مجاز است'],
    ['-500,000', 5000000, 'مبلغ درخواستی معتبر نمیباشد'],
    ['\u2212500,000', null, 'مبلغ درخواستی معتبر نمیباشد'],
  ])('%j under a ceiling of %j: %j', (text, limit, error) => {
    expect(advanceAmountError(text, limit)).toBe(error);
  });

  it('starts at the smaller of ceiling and balance, empty when either is unknown', () => {
    expect([startingAmountText(5000000, 3000000), startingAmountText(2000000, 3000000), startingAmountText(null, 3000000)]).toEqual([
      '3,000,000',
      '2,000,000',
      '',
    ]);
    expect(amountOf('۴,۵۰۰,۰۰۰')).toBe(4500000);
  });

  // The smaller value must be above zero: min(5,000,000, -500,000) is -500,000, so the field
  // starts empty.
  it.each([
    ['a wallet in debt', 5000000, -500000],
    ['an empty wallet', 5000000, 0],
    ['a ceiling of nothing', 0, 3000000],
    ['a ceiling below zero', -1, 3000000],
  ])('starts empty for %s', (_, limit, balance) => {
    expect(startingAmountText(limit, balance)).toBe('');
  });

  it('never reads a minus sign as part of an amount', () => {
    expect([amountOf('-500,000'), amountOf('500-000'), amountOf('\u2212500000')]).toEqual([null, null, null]);
  });

  // An empty text and null read differently. The timestamp has no zone and is parsed as local
  // time; month and day are not padded.
  it.each([
    ['', 'درخواستی ثبت نشده'],
    [null, 'تاریخ اخرین درخواست درخواستی ثبت نشده است'],
    ['2024-07-10T10:30:00', 'تاریخ اخرین درخواست 1403/4/20'],
  ])('last request %j reads %j', (date, text) => {
    expect(lastRequestText(date)).toBe(text);
  });
});

describe('the advance status', () => {
  // 3 and 4 lie on either side of the border between open and closed; 7 and null are neither.
  it.each([
    [3, 'باز', true],
    [4, 'بسته', false],
    [7, '', false],
    [null, '', false],
  ])('status %j shows %j, withdrawable %j', (status, text, withdrawable) => {
    expect([openClosedLook(status).text, canWithdraw(status)]).toEqual([text, withdrawable]);
  });

  it.each([
    ['1403/04/20 09:15:42', '1403/04/20', '09:15'],
    ['1403/04/20', '1403/04/20', ''],
    [null, '', ''],
  ])('%j shows the date %j and the time %j', (text, date, time) => {
    expect([datePart(text), timePart(text)]).toEqual([date, time]);
  });
});
