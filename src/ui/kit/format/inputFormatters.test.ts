/*
 * Drives the text-field formatters with simulated edits and checks both the resulting text and the
 * cursor. Most cases go through one helper, which hands the formatter an old value and a new value
 * with the cursor deliberately away from the end. The formatters rebuild their output from the new
 * text alone, so typing, pasting, autofill and deletion all reduce to the same question: what does
 * this text become?
 */
import { describe, expect, it } from 'vitest';
import { CardNumberInputFormatter, IbanInputFormatter, MobileDigitsInputFormatter, PhoneNumberInputFormatter } from './inputFormatters';
import { applyFormatters, limitLength, valueAtEnd, type TextInputFormatter, type TextValue } from './TextValue';

/** An edit from `before` to `after`, the cursor where the typing left it (not at the end). */
function edit(formatter: TextInputFormatter, before: string, after: string): TextValue {
  // A cursor at 1 differs from the end of nearly every expected text, so the cursor assertions
  // show whether the formatter moved it or left it alone.
  return formatter.formatEditUpdate(valueAtEnd(before), { text: after, selectionStart: 1, selectionEnd: 1 });
}

describe('PhoneNumberInputFormatter', () => {
  const f = new PhoneNumberInputFormatter();
  // The first column only names the case; each edit here starts from an empty field. The country
  // code is replaced after non-digits are gone: "+98 (0)912…" becomes "980912…", the pattern takes
  // "980" and writes "0". It matches only when a 9 follows, which is why a lone "98" stays as
  // typed.
  it.each([
    ['', '', ''],
    ['091', '0912', '0912'],
    ['0912', '09123', '0912 3'],
    ['0912 345', '0912 3456', '0912 345 6'],
    ['', '09123456789', '0912 345 6789'],
    ['pasted with hyphens', '0912-345-6789', '0912 345 6789'],
    ['a twelfth digit is dropped', '0912 345 67890', '0912 345 6789'],
    ['letters vanish', '09a1b2', '0912'],
    ['Persian digits are taken as Latin digits', '۰۹۱۲۳۴۵۶۷۸۹', '0912 345 6789'],
    ['Arabic-Indic digits too', '٠٩١٢', '0912'],
    ['pasted with +98', '+98 912 123 4567', '0912 123 4567'],
    ['autofilled with 0098', '00989121234567', '0912 123 4567'],
    ['with 98 alone', '989121234567', '0912 123 4567'],
    ['with +98 before the home 0', '+98 (0)912 123 4567', '0912 123 4567'],
    ['Persian digits with the country code', '+۹۸۹۱۲۱۲۳۴۵۶۷', '0912 123 4567'],
    ['a typed 98 waits for the next digit', '98', '98'],
  ])('%s: %j → %j', (_case, typed, expected) => {
    const out = edit(f, '', typed);
    expect(out.text).toBe(expected);
    expect(out.selectionStart).toBe(expected.length);
    expect(out.selectionEnd).toBe(expected.length);
  });

  // A space is written only when another digit follows. With a trailing space after the fourth
  // digit, deleting that space would bring it straight back and the user could not erase past it.
  it('shows exactly four digits without a trailing space', () => {
    expect(edit(f, '091', '0912').text).toBe('0912');
    expect(edit(f, '0912 345 ', '0912 345').text).toBe('0912 345');
  });
});

describe('IbanInputFormatter', () => {
  const f = new IbanInputFormatter();
  // The letters count towards the groups of four, so the first group holds "IR" and two digits.
  // Old hyphens are dropped and placed anew. With no digits left the result is empty; otherwise
  // "IR" would return each time the user cleared the field.
  it.each([
    ['pasted IR, space, 12, space, 3456', 'IR 12 3456', 'IR12-3456'],
    ['deleting the last digit of IR12', 'IR1', 'IR1'],
    ['deleting every digit leaves nothing, not a lone IR', 'IR', ''],
    ['Persian digits', '۱۲۳۴۵۶', 'IR12-3456'],
    ['hyphens typed earlier are rewritten', 'IR12-34-56', 'IR12-3456'],
    ['the full form', '123456789012345678901234', 'IR12-3456-7890-1234-5678-9012-34'],
    ['a 25th digit is dropped', 'IR1234567890123456789012345', 'IR12-3456-7890-1234-5678-9012-34'],
  ])('%s: %j → %j', (_case, typed, expected) => {
    const out = edit(f, 'IR12', typed);
    expect(out.text).toBe(expected);
    expect(out.selectionStart).toBe(expected.length);
  });

  // Thirty nines are cut to 24, and "IR" makes 26 characters. Hyphens go before positions 4, 8,
  // 12, 16, 20 and 24, which gives six.
  it('gives 26 characters of content and 6 hyphens in the full form', () => {
    const text = edit(f, '', '9'.repeat(30)).text;
    expect(text.replace(/-/g, '')).toHaveLength(26);
    expect(text.match(/-/g)).toHaveLength(6);
  });
});

describe('MobileDigitsInputFormatter', () => {
  const f = new MobileDigitsInputFormatter();
  // This formatter shares the country code rule with the spaced one but adds no separators, so
  // each spelling of the number ends as the same 11 digits.
  it.each([
    ['+98 912 123 4567', '09121234567'],
    ['0098 912 123 4567', '09121234567'],
    ['98 912 123 4567', '09121234567'],
    ['0912-123-4567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷۸', '09121234567'],
  ])('%j → %j', (typed, expected) => {
    expect(edit(f, '', typed).text).toBe(expected);
  });

  // When cleaning leaves the text equal, the incoming value is returned as it is. Moving the
  // cursor to the end here would disturb someone correcting a digit in the middle.
  it('keeps the cursor of an edit that changed nothing', () => {
    expect(edit(f, '0912', '09123')).toEqual({ text: '09123', selectionStart: 1, selectionEnd: 1 });
  });
});

describe('IbanInputFormatter without the country letters', () => {
  const f = new IbanInputFormatter({ withCountry: false });
  // Without the country letters the value is neither prefixed nor grouped, so a pasted IBAN must
  // lose its "IR", spaces and hyphens.
  it.each([
    ['IR82 0540 1026 8002 0817 9090 02', '820540102680020817909002'],
    ['IR82-0540-1026-8002-0817-9090-02', '820540102680020817909002'],
    ['IR820540102680020817909002', '820540102680020817909002'],
    ['۸۲۰۵۴۰', '820540'],
    ['IR', ''],
  ])('%j → %j', (typed, expected) => {
    expect(edit(f, '', typed).text).toBe(expected);
  });
});

describe('CardNumberInputFormatter', () => {
  const f = new CardNumberInputFormatter();
  // The hyphen is written before the fifth digit, not after the fourth, so "6037" has none and
  // "60379" becomes "6037-9".
  it.each([
    ['six Persian digits', '۶۰۳۷۹۹', '6037-99'],
    ['four digits', '6037', '6037'],
    ['five digits', '60379', '6037-9'],
    ['sixteen digits', '6037991234567890', '6037-9912-3456-7890'],
    ['a seventeenth digit is dropped', '60379912345678901', '6037-9912-3456-7890'],
    ['spaces and letters go', '6037 99x1', '6037-991'],
    ['nothing', '', ''],
  ])('%s: %j → %j', (_case, typed, expected) => {
    const out = edit(f, '', typed);
    expect(out.text).toBe(expected);
    expect(out.selectionEnd).toBe(expected.length);
  });
});

describe('formatter plumbing', () => {
  it('runs formatters in order', () => {
    const upper: TextInputFormatter = { formatEditUpdate: (_o, n) => valueAtEnd(n.text.toUpperCase()) };
    const out = applyFormatters([upper, new IbanInputFormatter()], valueAtEnd(''), valueAtEnd('ir12'));
    expect(out.text).toBe('IR12');
  });

  // In the last row the field already holds four characters, so the expected text is the one from
  // before the edit.
  it.each([
    ['under the limit', 'ab', 'abc', 'abc'],
    ['a paste over the limit is cut', '', 'abcdef', 'abcd'],
    ['a full field refuses the edit', 'abcd', 'abcde', 'abcd'],
  ])('limitLength to 4, %s', (_case, before, after, expected) => {
    expect(limitLength(valueAtEnd(before), valueAtEnd(after), 4).text).toBe(expected);
  });
});
