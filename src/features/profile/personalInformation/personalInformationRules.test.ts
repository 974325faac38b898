/*
 * Checks the rules behind the personal-information form by calling each function directly with
 * literal input, so no page is drawn and no request is made. The cases cover Jalali dates turned
 * into Gregorian ones, stored dates read back, names for re-encoded pictures and the decoding of a
 * personal-info body.
 */
import { describe, expect, it } from 'vitest';
import { reencodedName } from '../../../common/images/imageFiles';
import { decodePersonalInfo } from './PersonalInfoModel';
import { jalaliSlashToGregorianDash, storedBirthDate } from './PersonalInformationController';

describe('dates', () => {
  // The third and fourth rows are neighbouring days across a Jalali new year, which fell on 20
  // March in 2024 but on 21 March in 1990. The last row mixes a Persian-digit year with Latin
  // digits.
  it.each([
    ['1369/1/1', '1990-03-21'],
    ['1369/01/01', '1990-03-21'],
    ['1402/12/29', '2024-03-19'],
    ['1403/1/1', '2024-03-20'],
    ['۱۳۷۰/۵/۹', '1991-07-31'],
  ])('%s is %s', (jalali, gregorian) => {
    expect(jalaliSlashToGregorianDash(jalali)).toBe(gregorian);
  });

  it('reads a stored date at its day, whatever its time, and none from a text without one', () => {
    expect(storedBirthDate('2024-03-19T23:30:00')?.toString()).toBe('1402/12/29');
    expect(storedBirthDate('')).toBeNull();
    // Month 13 and day 40 have the shape of a date but name no real day.
    expect(storedBirthDate('1990-13-40T00:00:00')).toBeNull();
  });
});

describe('reencodedName', () => {
  // Only the last dot splits off the extension, so "IMG.2024" survives whole. A jpg or jpeg ending
  // is kept, while png or no ending becomes jpg.
  it.each([
    ['a.jpg', 'a_out.jpg'],
    ['IMG.2024.jpeg', 'IMG.2024_out.jpeg'],
    ['card.png', 'card_out.jpg'],
    ['scan', 'scan_out.jpg'],
  ])('%s gives %s', (name, out) => {
    expect(reencodedName(name)).toBe(out);
  });
});

describe('decodePersonalInfo', () => {
  const base = { firstName: 'زهرا', lastName: 'محمدی', cellPhone: '09121234567', hasChild: false };

  it.each([
    ['a list', [base]],
    ['a text', 'زهرا'],
    ['null', null],
  ])('refuses a body that is %s', (_, body) => {
    expect(decodePersonalInfo(body)).toBeNull();
  });

  it('reads a record without names, phone or hasChild, and a mistyped phone, as none', () => {
    expect(decodePersonalInfo({ status: 0 })).toMatchObject({ firstName: undefined, lastName: undefined, cellPhone: undefined, hasChild: undefined, status: 0 });
    // A numeric phone is dropped, not turned into text, and the valid name beside it survives.
    expect(decodePersonalInfo({ ...base, cellPhone: 9121234567, hasChild: null })).toMatchObject({ firstName: 'زهرا', cellPhone: undefined, hasChild: undefined });
  });

  it('reads absent and mistyped members as none', () => {
    // A bad list entry is dropped alone: [3, 'x', 1] keeps 3 and 1 in order.
    const r = decodePersonalInfo({ ...base, gender: '1', needsDorm: null, drivingLicenses: [3, 'x', 1] });
    expect(r).toMatchObject({ gender: undefined, needsDorm: undefined, drivingLicenses: [3, 1] });
  });
});
