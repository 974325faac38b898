import { fireEvent } from '@testing-library/react';

/** Types `text` into a field one key at a time, each key after the field's own rewrite of the last. */
export function typeKeys(input: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  for (const key of text) fireEvent.change(input, { target: { value: input.value + key } });
}
