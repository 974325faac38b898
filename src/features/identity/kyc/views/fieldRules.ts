import { digitsOnly, normalizeDigits } from '../../../../ui/kit/format/digits';
import { valueAtEnd, type TextInputFormatter } from '../../../../ui/kit/format/TextValue';

/** Persian and Arabic-Indic digits become Latin ones; anything else is dropped. */
export const latinDigitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, next) => valueAtEnd(digitsOnly(normalizeDigits(next.text))),
};

/** Lets the keyboard go once a field holds all it takes. */
export function hideKeyboardAt(length: number): (text: string) => void {
  return (text) => {
    if (Array.from(text).length >= length && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
}
