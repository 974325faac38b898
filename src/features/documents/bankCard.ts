import { digitsOnly } from '../../ui/kit/format/digits';

/** Removes every character that is not an ASCII digit; Persian and Arabic-Indic digits go too. */
export const stripNonDigits = digitsOnly;

/** Card prefixes of the Iranian banks, in the order they are compared. */
const BANK_PREFIXES: readonly (readonly [string, string])[] = [
  ['636214', 'بانک آینده'],
  ['627381', 'بانک انصار'],
  ['505785', 'بانک ایران زمین'],
  ['622106', 'بانک پارسیان'],
  ['627884', 'بانک پارسیان'],
  ['639194', 'بانک پارسیان'],
  ['502229', 'بانک پاسارگاد'],
  ['639347', 'بانک پاسارگاد'],
  ['627760', 'پست بانک ایران'],
  ['585983', 'بانک تجارت'],
  ['627353', 'بانک تجارت'],
  ['502908', 'بانک توسعه تعاون'],
  ['504172', 'بانک رسالت'],
  ['207177', 'بانک توسعه صادرات'],
  ['627648', 'بانک توسعه صادرات'],
  ['636949', 'بانک حکمت ایرانیان'],
  ['585947', 'بانک خاورمیانه'],
  ['627412', 'بانک اقتصاد نوین'],
  ['502938', 'بانک دی'],
  ['589463', 'بانک رفاه کارگران'],
  ['621986', 'بانک سامان'],
  ['589210', 'بانک سپه'],
  ['639607', 'بانک سرمایه'],
  ['639346', 'بانک سینا'],
  ['504706', 'بانک شهر'],
  ['502806', 'بانک شهر'],
  ['603769', 'بانک صادرات ایران'],
  ['627961', 'بانک صنعت و معدن'],
  ['639599', 'بانک قوامین'],
  ['627488', 'بانک کارآفرین'],
  ['502910', 'بانک کارآفرین'],
  ['639217', 'بانک کشاورزی'],
  ['603770', 'بانک کشاورزی'],
  ['505416', 'بانک گردشگری'],
  ['636795', 'بانک مرکزی'],
  ['628023', 'بانک مسکن'],
  ['991975', 'بانک ملت'],
  ['610433', 'بانک ملت'],
  ['603799', 'بانک ملی ایران'],
  ['606373', 'بانک قرض الحسنه مهر ایران'],
  ['505801', 'موسسه کوثر'],
  ['606256', 'موسسه اعتباری ملل'],
  ['628157', 'موسسه اعتباری توسعه'],
  ['639370', 'بانک مهر اقتصاد'],
];

/** The bank of a card by its first six digits; "-" when too short or unknown. */
export function bankNameForCard(digits: string): string {
  if (digits.length < 6) return '-';
  const prefix = digits.slice(0, 6);
  return BANK_PREFIXES.find(([p]) => p === prefix)?.[1] ?? '-';
}

/** A 16-digit Iranian card number: not blank in its middle blocks and with a right Luhn sum. */
export function isValidCardNumber(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  if (digits.length < 16) return false;
  if (Number(digits.slice(1, 11)) === 0 || Number(digits.slice(10, 16)) === 0) return false;
  let sum = 0;
  for (let i = 0; i < 16; i++) {
    let d = Number(digits[i]);
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Blocks of four digits joined by "-", as the card field shows a number. */
export function groupCardDigits(digits: string): string {
  return (digits.match(/.{1,4}/g) ?? []).join('-');
}
