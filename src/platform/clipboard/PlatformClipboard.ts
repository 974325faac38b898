/*
 * Writes text through the native plugin or the browser's clipboard, whichever the platform has.
 */
import { Capacitor } from '@capacitor/core';
import { Clipboard as CapacitorClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './Clipboard';

/** The clipboard plugin on Android, the browser's clipboard elsewhere. */
export class PlatformClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await CapacitorClipboardPlugin.write({ string: text });
      return;
    }
    // Browsers expose the clipboard only in secure contexts; elsewhere the write rejects with a
    // readable message.
    if (!navigator.clipboard) throw new Error('This browser offers no clipboard to the page');
    await navigator.clipboard.writeText(text);
  }
}
