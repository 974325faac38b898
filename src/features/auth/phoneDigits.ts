import { digitsOnly, normalizeDigits } from '../../ui/kit/format/digits';

/** The Latin digits of what the worker typed; Persian and Arabic digits count as digits. */
export function typedDigits(text: string | null | undefined): string {
  return digitsOnly(normalizeDigits(text ?? ''));
}

/** A one-time code as typed: digits only, Persian and Arabic ones read as Latin, at most `length`. */
export function normalizeCodeText(text: string, length: number): string {
  return typedDigits(text).slice(0, length);
}

/** Takes the focus from the focused field, which closes the soft keyboard. */
export function blurFocusedField(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
