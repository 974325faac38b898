import { Capacitor } from '@capacitor/core';
import { Clipboard as CapacitorClipboardPlugin } from '@capacitor/clipboard';
import { InjectionToken } from '../../framework/Container';

/** The system clipboard, written to only. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export const ClipboardToken = new InjectionToken<Clipboard>('Clipboard');

/** The clipboard plugin on Android, the browser's clipboard elsewhere. */
export class PlatformClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await CapacitorClipboardPlugin.write({ string: text });
      return;
    }
    if (!navigator.clipboard) throw new Error('This browser offers no clipboard to the page');
    await navigator.clipboard.writeText(text);
  }
}

/** Records what was written; the last text is what the clipboard holds. */
export class FakeClipboard implements Clipboard {
  written: string[] = [];

  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
