import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { onTestFinished } from 'vitest';
import { overlayStore, type OverlayEntry, type OverlayKind } from '../framework/overlays';

/** One message a worker saw: its kind and its text, U+200C removed. */
export interface ShownMessage {
  kind: OverlayKind;
  text: string;
}

function textOf(entry: OverlayEntry): string {
  const markup = renderToStaticMarkup(createElement(Fragment, null, entry.render({ close: () => {} } as never)));
  const box = document.createElement('div');
  box.innerHTML = markup;
  return (box.textContent ?? '').replace(/\u200c/g, '').trim();
}

/**
 * Every toast, snack bar and dialog opened from now until the test ends, in the order they came:
 * what the worker read one after another, also the ones a later toast replaced at once.
 */
export function recordShownMessages(): () => ShownMessage[] {
  const seen = new Set(overlayStore.all.map((e) => e.id));
  const shown: ShownMessage[] = [];
  const stop = overlayStore.subscribe(() => {
    for (const entry of overlayStore.all) {
      if (seen.has(entry.id) || entry.kind === 'sheet') continue;
      seen.add(entry.id);
      shown.push({ kind: entry.kind, text: textOf(entry) });
    }
  });
  onTestFinished(stop);
  return () => [...shown];
}

/** The texts of the toasts and snack bars among them. */
export function toastsAndBars(messages: readonly ShownMessage[]): string[] {
  return messages.filter((m) => m.kind === 'toast' || m.kind === 'snackbar').map((m) => m.text);
}
