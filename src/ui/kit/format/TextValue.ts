/** The text of a field with its selection (the cursor when start equals end). */
export interface TextValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites a field's value on every edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue;
}

/** The text with the cursor collapsed at its end. */
export function valueAtEnd(text: string): TextValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextValue, newValue: TextValue): TextValue {
  let value = newValue;
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
  return value;
}

/**
 * The longest text a field takes: a longer edit is cut to the limit, unless the field was already
 * full, in which case the edit is refused.
 */
export function limitLength(oldValue: TextValue, newValue: TextValue, maxLength: number): TextValue {
  const chars = Array.from(newValue.text);
  if (chars.length <= maxLength) return newValue;
  if (Array.from(oldValue.text).length === maxLength) return oldValue;
  return valueAtEnd(chars.slice(0, maxLength).join(''));
}
