import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { applyFormatters, limitLength, type TextInputFormatter, type TextValue } from '../format/TextValue';
import { FocusNode, useHasFocus, useTextValue, type TextController } from './TextController';

interface Options {
  controller: TextController;
  /** The page's focus node; when none, the field makes one and disposes it. */
  focusNode?: FocusNode | null;
  formatters?: readonly TextInputFormatter[];
  maxLength?: number | null;
  onChanged?: ((text: string) => void) | null;
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds one input or text area to a text controller and a focus node: every edit goes through
 * the formatters and the length limit, the cursor lands where they put it, and focus changes
 * reach the node.
 */
export function useEditableText<E extends Editable>({ controller, focusNode, formatters, maxLength, onChanged }: Options) {
  const [ownNode] = useState(() => (focusNode ? null : new FocusNode()));
  const node = focusNode ?? ownNode!;
  useEffect(() => () => ownNode?.dispose(), [ownNode]);

  const value = useTextValue(controller);
  const hasFocus = useHasFocus(node);
  const element = useRef<E | null>(null);
  const placeCursor = useRef(false);

  const ref = useCallback(
    (el: E | null) => {
      element.current = el;
      node.attach(el);
    },
    [node],
  );

  useLayoutEffect(() => {
    const el = element.current;
    if (!el || !placeCursor.current) return;
    placeCursor.current = false;
    if (el.value === value.text && document.activeElement === el) el.setSelectionRange(value.selectionStart, value.selectionEnd);
  });

  const onChange = (e: ChangeEvent<E>) => {
    const el = e.currentTarget;
    const old = controller.value;
    let next: TextValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    next = applyFormatters(formatters ?? [], old, next);
    if (maxLength != null) next = limitLength(old, next, maxLength);
    placeCursor.current = true;
    controller.value = next;
    if (next.text !== old.text) onChanged?.(next.text);
  };

  return {
    value,
    hasFocus,
    inputProps: {
      ref,
      value: value.text,
      onChange,
      onFocus: () => node.setFocused(true),
      onBlur: () => node.setFocused(false),
    },
  };
}
