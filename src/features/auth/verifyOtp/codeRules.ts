export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 120;

export const VerifyOtpTexts = {
  editNumber: 'ویرایش شماره',
  title: 'کد تایید را وارد کنید',
  sentBefore: 'کد پیامک شده به شماره',
  sentAfter: 'را وارد کنید',
  codeLabel: 'کد تایید',
  emptyCode: 'کد تایید را وارد کنید',
  codeLength: 'کد تایید باید 4 رقم باشد',
  countdownBefore: 'ارسال مجدد کد تا',
  countdownAfter: 'دیگر',
  submit: 'ارسال کد تایید',
  resend: 'ارسال مجدد کد',
} as const;

/** The code field's rule: null when valid, else the message under the cells. */
export function validateCode(value: string | null | undefined): string | null {
  if (!value) return VerifyOtpTexts.emptyCode;
  if (value.length !== CODE_LENGTH) return VerifyOtpTexts.codeLength;
  return null;
}

/** Seconds as "MM:SS" in Latin digits: 120 gives 02:00, 65 gives 01:05. */
export function countdownText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
