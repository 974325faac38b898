/*
 * Table-driven checks of the pure text rules behind the document forms: bank card numbers, the
 * emergency contact's mobile and address, and digit-only typing. Each table row goes straight into
 * one function and its return value is compared, so the rows need no shared state or order.
 * Validators answer null for accepted text and a message otherwise.
 */
import { describe, expect, it } from 'vitest';
import { bankNameForCard, groupCardDigits, isValidCardNumber, stripNonDigits } from './bankCard';
import { DigitsOnlyInputFormatter } from '../../ui/kit/format/inputFormatters';
import { valueAtEnd } from '../../ui/kit/format/TextValue';
import { addressValidator, EmergencyContactTexts, mobileValidator } from './EmergencyContactController';

describe('card numbers', () => {
  it.each([
    ['a Melli card with a right Luhn sum', '6037991234567893', true],
    ['the same card with its last digit changed', '6037991234567890', false],
    ['digits 2 to 11 all zero, Luhn sum a multiple of 10', '6000000000000006', false],
    ['digits 11 to 16 all zero', '6037991234000000', false],
    ['fifteen digits', '603799123456789', false],
    ['a blank text', '', false],
    ['digits after the 16th take no part', '60379912345678931', true],
  ])('%s', (_name, digits, valid) => {
    // Luhn doubles every second digit from the left of a 16-digit number, taking 9 off results
    // above 9: 6037991234567893 sums to 80 and passes, while ending in 0 it sums to 77 and fails.
    expect(isValidCardNumber(digits)).toBe(valid);
  });

  it.each([
    ['603799', 'بانک ملی ایران'],
    ['6219861234567890', 'بانک سامان'],
    ['502806', 'بانک شهر'],
    ['610433', 'بانک ملت'],
    ['12345', '-'],
    ['123456', '-'],
  ])('names the bank of %s', (digits, name) => {
    // The first six digits pick the bank, without a Luhn check: 6219861234567890 sums to 72 yet is
    // named. Five digits or an unlisted prefix give "-".
    expect(bankNameForCard(digits)).toBe(name);
  });

  it('strips Persian digits and separators, and groups stored numbers by four', () => {
    // The Persian digit is dropped, not converted, unlike in the digit-only formatter tested
    // below.
    expect(stripNonDigits('6037-99۱2 34')).toBe('603799234');
    expect(groupCardDigits('6037991234567893')).toBe('6037-9912-3456-7893');
    expect(groupCardDigits('')).toBe('');
  });
});

describe('emergency contact fields', () => {
  it.each([
    ['09121234567', null],
    ['۰۹۱۲۱۲۳۴۵۶۷', null],
    ['٠٩١٢١٢٣٤٥٦٧', null],
    ['۰۹۱۲۱۲۳۴۵۶', EmergencyContactTexts.mobileWrong],
    ['0912123456', EmergencyContactTexts.mobileWrong],
    ['9121234567', EmergencyContactTexts.mobileWrong],
    ['+989121234567', EmergencyContactTexts.mobileWrong],
    ['', EmergencyContactTexts.mobileEmpty],
  ])('mobile %s', (text, message) => {
    // Persian and Arabic digits count as digits, but the number must have the 09 form with eleven
    // of them; +98 is refused.
    expect(mobileValidator(text)).toBe(message);
  });

  it.each([
    ['تهران خیابان آزادی پلاک ۱۲ طبقه 3', null],
    ['کوچه ئی آ', null],
    ['', null],
    ['تهران، خیابان آزادی، پلاک ۱۲', null],
    ['تهران - آزادی، کوچه ۳/۱، واحد ٤', null],
    ['میدان انقلاب (ضلع شمالی)، ساختمان شماره ۲۰.', null],
    ['بلوار کشاورز، نبش خیابان‌جمالزاده، طبقه: ۲', null],
    ['خیابان ولیعصر\nکوچه بهار', null],
    ['کوچه ء ؤ أ', null],
    ['Tehran آزادی', EmergencyContactTexts.addressNotPersian],
    ['آزادی <b>', EmergencyContactTexts.addressNotPersian],
  ])('address %j', (text, message) => {
    // An empty address passes, and one Latin letter or angle bracket is enough to refuse the whole
    // text.
    expect(addressValidator(text)).toBe(message);
  });
});

describe('digit-only fields (the emergency phone, the insurance days and number)', () => {
  it.each([
    ['09121234567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['0912-123 4567', '09121234567'],
    ['+98912', '98912'],
    ['۳۶۵ روز', '365'],
    ['12.5', '125'],
    ['abc', ''],
  ])('%j is kept as %j', (typed, kept) => {
    // Persian and Arabic digits become ASCII before everything else is dropped, so "12.5" turns
    // into 125.
    expect(new DigitsOnlyInputFormatter().formatEditUpdate(valueAtEnd(''), valueAtEnd(typed)).text).toBe(kept);
  });
});
