import { useSyncExternalStore } from 'react';
import { valueAtEnd, type TextValue } from '../format/TextValue';

type Listener = () => void;

/**
 * The text of a field, owned by a page's controller (which disposes it when it closes) and
 * shown by one field. Setting `text` puts the cursor at its end.
 */
export class TextController {
  #value: TextValue;
  #listeners = new Set<Listener>();

  constructor(text = '') {
    this.#value = valueAtEnd(text);
  }

  get text(): string {
    return this.#value.text;
  }

  set text(text: string) {
    this.value = valueAtEnd(text);
  }

  get value(): TextValue {
    return this.#value;
  }

  set value(value: TextValue) {
    const old = this.#value;
    if (old.text === value.text && old.selectionStart === value.selectionStart && old.selectionEnd === value.selectionEnd) return;
    this.#value = value;
    for (const l of [...this.#listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

/**
 * The keyboard focus of one field. A page that owns it can move the focus; the field reports
 * focus changes to it.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #hasFocus = false;
  #listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The field's element, set by the field while it is on screen. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (!element) this.setFocused(false);
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (this.#hasFocus === focused) return;
    this.#hasFocus = focused;
    for (const l of [...this.#listeners]) l();
  }

  dispose(): void {
    this.#listeners.clear();
    this.#element = null;
  }
}

/** Redraws on every change of the controller's text or cursor. */
export function useTextValue(controller: TextController): TextValue {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.value,
  );
}

/** Redraws on every focus change. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (l) => node.subscribe(l),
    () => node.hasFocus,
  );
}
