import { useCallback, useSyncExternalStore } from 'react';
import { container } from '../../../../framework/Container';
import { KeyboardVisibilityToken } from '../../../../platform/keyboard/KeyboardVisibility';

/** Whether the on-screen keyboard is up (the details sub-page then leaves out its preview). */
export function useKeyboardOpen(): boolean {
  const keyboard = container.find(KeyboardVisibilityToken);
  const subscribe = useCallback((listener: () => void) => keyboard.subscribe(listener), [keyboard]);
  return useSyncExternalStore(subscribe, () => keyboard.open, () => false);
}
