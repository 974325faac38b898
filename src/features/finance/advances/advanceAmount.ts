import { digitsOnlyText, exactWholeNumber, formatMoney, formatThousands, groupThousands } from '../../../ui/kit/format';
import { AMOUNT_TOO_LARGE } from '../amountLimits';
import { valueAtEnd, type TextInputFormatter, type TextValue } from '../../../ui/kit/format/TextValue';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';

export const AdvanceAmountTexts = {
  empty: 'مبلغ را وارد کنید',
  invalid: 'مبلغ درخواستی معتبر نمیباشد',
  aboveLimit: (limit: number) => ` حداکثر مبلغ درخواستی ${formatMoney(limit)} ریال است`,
  noRequest: 'درخواستی ثبت نشده',
  lastRequest: 'تاریخ اخرین درخواست ',
  noRequestYet: 'درخواستی ثبت نشده است',
} as const;

/** A minus sign, as typed or as a number is written: an amount has none. */
const MINUS = /[-\u2212]/;

/**
 * The whole number of a field's digits, Persian and Arabic digits included; 0 without digits,
 * none when it is past what can be sent exactly or carries a minus sign (dropping the sign would
 * ask for the amount of a debt).
 */
export function amountOf(text: string): number | null {
  if (MINUS.test(text)) return null;
  const digits = digitsOnlyText(text);
  return digits ? exactWholeNumber(digits) : 0;
}

/**
 * The amount regrouped by three on every edit, digits only (a typed point or letter is dropped).
 * The digits are grouped as text, so what the field shows is what is sent, however long.
 */
export class AdvanceAmountFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    const digits = digitsOnlyText(next.text).replace(/^0+(?=\d)/, '');
    return valueAtEnd(groupThousands(digits));
  }
}

/** The amount's error under the field; only the ceiling limits it, not the wallet balance. */
export function advanceAmountError(text: string, limitAmount: number | null | undefined): string | null {
  if (text === '') return AdvanceAmountTexts.empty;
  if (MINUS.test(text)) return AdvanceAmountTexts.invalid;
  const amount = amountOf(text);
  if (amount === null) return AMOUNT_TOO_LARGE;
  if (limitAmount == null) return null;
  return amount > limitAmount ? AdvanceAmountTexts.aboveLimit(limitAmount) : null;
}

/**
 * The starting amount: the smaller of ceiling and balance, empty when either is unknown or not
 * above zero (a wallet in debt offers nothing to take).
 */
export function startingAmountText(limitAmount: number | null | undefined, accountBalance: number | null | undefined): string {
  if (limitAmount == null || accountBalance == null) return '';
  const amount = Math.min(limitAmount, accountBalance);
  return amount > 0 ? formatThousands(amount) : '';
}

/** The policy's last request as a Jalali "y/m/d" after its caption. */
export function lastRequestText(lastRequestDate: unknown): string {
  if (lastRequestDate === '') return AdvanceAmountTexts.noRequest;
  if (lastRequestDate == null) return AdvanceAmountTexts.lastRequest + AdvanceAmountTexts.noRequestYet;
  const moment = new Date(String(lastRequestDate));
  if (Number.isNaN(moment.getTime())) return AdvanceAmountTexts.lastRequest + AdvanceAmountTexts.noRequestYet;
  const j = JalaliDate.fromDate(moment);
  return `${AdvanceAmountTexts.lastRequest}${j.year}/${j.month}/${j.day}`;
}
