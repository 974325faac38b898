/**
 * The Persian forms of the two letters that an Arabic keyboard types differently: "ي" (U+064A)
 * becomes "ی" (U+06CC) and "ك" (U+0643) becomes "ک" (U+06A9). The two look alike but are other
 * characters, so a name sent with them is not the same name in a search or a comparison.
 */
export function toPersianLetters(text: string): string {
  return text.replace(/\u064A/g, '\u06CC').replace(/\u0643/g, '\u06A9');
}
