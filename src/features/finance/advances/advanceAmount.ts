import { digitsOnly, formatMoney, formatThousands, normalizeDigits } from '../../../ui/kit/format';
import { valueAtEnd, type TextInputFormatter, type TextValue } from '../../../ui/kit/format/TextValue';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';

export const AdvanceAmountTexts = {
  empty: 'مبلغ را وارد کنید',
  aboveLimit: (limit: number) => ` حداکثر مبلغ درخواستی ${formatMoney(limit)} ریال است`,
  noRequest: 'درخواستی ثبت نشده',
  lastRequest: 'تاریخ اخرین درخواست ',
  noRequestYet: 'درخواستی ثبت نشده است',
} as const;

/** The whole number of a field's digits, Persian and Arabic digits included; 0 without digits. */
export function amountOf(text: string): number {
  const digits = digitsOnly(normalizeDigits(text));
  return digits ? Number(digits) : 0;
}

/** The amount regrouped by three on every edit; a text without digits is left as typed. */
export class AdvanceAmountFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    const digits = digitsOnly(normalizeDigits(next.text));
    return digits ? valueAtEnd(formatThousands(Number(digits))) : next;
  }
}

/** The amount's error under the field; only the ceiling limits it, not the wallet balance. */
export function advanceAmountError(text: string, limitAmount: number | null | undefined): string | null {
  if (text === '') return AdvanceAmountTexts.empty;
  if (limitAmount == null) return null;
  return amountOf(text) > limitAmount ? AdvanceAmountTexts.aboveLimit(limitAmount) : null;
}

/** The starting amount: the smaller of ceiling and balance, empty when either is unknown. */
export function startingAmountText(limitAmount: number | null | undefined, accountBalance: number | null | undefined): string {
  if (limitAmount == null || accountBalance == null) return '';
  return formatThousands(Math.min(limitAmount, accountBalance));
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
