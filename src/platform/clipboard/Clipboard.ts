import { InjectionToken } from '../../framework/Container';

/** The system clipboard, written to only. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export const ClipboardToken = new InjectionToken<Clipboard>('Clipboard');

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
