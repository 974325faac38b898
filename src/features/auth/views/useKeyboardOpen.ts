import { useSyncExternalStore } from 'react';

/** Less than this much height lost is a browser bar appearing, not a keyboard. */
const KEYBOARD_MIN_HEIGHT = 150;

/** The visible height: the visual viewport in a browser, the window in a WebView that resizes. */
function visibleHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

let tallest = 0;

function keyboardOpen(): boolean {
  if (typeof window === 'undefined') return false;
  const height = visibleHeight();
  // The app is locked to portrait, so the tallest height seen is the height without a keyboard.
  tallest = Math.max(tallest, height);
  return tallest - height > KEYBOARD_MIN_HEIGHT;
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', listener);
  viewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    viewport?.removeEventListener('resize', listener);
  };
}

/** Whether the soft keyboard takes part of the screen (its bottom inset is above 0). */
export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, keyboardOpen, () => false);
}
