/** Persian letters (U+0621…U+06CC without the Arabic-Indic digits), the space and the ZWNJ. */
const PERSIAN_LETTERS = /^[\u0621\u0622\u0623\u0625\u0626\u0627-\u065F\u066A-\u06CC \u200C]+$/;

/** Persian letters, the space, "/", the Persian comma, and Latin and Persian digits. */
// The zero-width non-joiner is part of ordinary Persian words (Shift+Space on the Persian keyboard).
const PERSIAN_TEXT = /^[/\u060C\u0627-\u06CC 0-9\u06F0-\u06F9\u0622\u0626\u200C]+$/;

export const PERSIAN_LETTERS_ONLY_MESSAGE = 'لطفا فقط با حروف فارسی بنویسید';
export const PERSIAN_TEXT_MESSAGE = 'لطفا فارسی بنویسید';
export const MOBILE_START_MESSAGE = 'شماره موبایل باید با 09 شروع شود';
export const CHOOSE_ONE_MESSAGE = 'یک مورد را انتخاب کنید';
const CODE_EMPTY_MESSAGE = 'کد تایید را وارد کنید';
const CODE_WRONG_MESSAGE = 'شماره صحیح نیست';

/**
 * A name-like field: Persian letters and spaces only. The zero-width non-joiner of names such as
 * "محمدحسین" typed on a standard keyboard is a letter joiner here, and Arabic-Indic digits are
 * not letters.
 */
export function validatePersianLetters(value: string | null | undefined, emptyMessage: string): string | null {
  if (value == null || value.trim() === '') return emptyMessage;
  return PERSIAN_LETTERS.test(value) ? null : PERSIAN_LETTERS_ONLY_MESSAGE;
}

/** Persian free text (addresses, descriptions): letters, digits, spaces, "/" and "،". */
export function validatePersianText(value: string | null | undefined, emptyMessage: string): string | null {
  if (value == null || value === '') return emptyMessage;
  if (PERSIAN_TEXT.test(value)) return null;
  return emptyMessage === CODE_EMPTY_MESSAGE ? CODE_WRONG_MESSAGE : PERSIAN_TEXT_MESSAGE;
}

/** A whole mobile number in Latin digits: "09" and nine more. */
export function isMobileNumber(digits: string): boolean {
  return /^09\d{9}$/.test(digits);
}

/** A drop-down with no choice holds nothing or the entry -1. */
export function validateDropdownChoice(value: unknown): string | null {
  if (value == null || String(value) === '-1') return CHOOSE_ONE_MESSAGE;
  return null;
}

/** A path of a video file the app uploads: ".mp4", ".wmv" or ".avi", in lower case. */
export function isVideoFile(path: string | null | undefined): boolean {
  if (path == null) return false;
  return path.endsWith('.mp4') || path.endsWith('.wmv') || path.endsWith('.avi');
}
