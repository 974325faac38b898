import { InjectionToken } from '../../framework/Container';

/**
 * Files the app keeps for a moment in its private cache (a downloaded letter) and hands to the
 * phone's own viewer. A file of the same name replaces the earlier one.
 */
export interface CachedFileOpener {
  /** Writes the bytes under `name` in the private cache; returns what `open` takes. */
  saveToCache(name: string, data: Blob): Promise<string>;
  /** Shows a saved file in the phone's viewer for its type. */
  open(saved: string, contentType: string): Promise<void>;
  /** Removes every file saved here (the end of a worker's session). */
  clear(): Promise<void>;
}

/** The cache's own folder for the files handed to the viewer, so that they can go together. */
export const CACHE_FOLDER = 'opened';

export const CachedFileOpenerToken = new InjectionToken<CachedFileOpener>('CachedFileOpener');

/** Keeps what was saved and what was opened. */
export class FakeCachedFileOpener implements CachedFileOpener {
  readonly saved = new Map<string, Blob>();
  readonly opened: { name: string; contentType: string }[] = [];
  failOpen = false;

  async saveToCache(name: string, data: Blob): Promise<string> {
    this.saved.set(plainName(name), data);
    return name;
  }

  async open(saved: string, contentType: string): Promise<void> {
    if (this.failOpen) throw new Error('No application can open this file');
    this.opened.push({ name: saved, contentType });
  }

  async clear(): Promise<void> {
    this.saved.clear();
  }
}

export function plainName(name: string): string {
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name.startsWith('.')) throw new Error(`Bad file name: ${name}`);
  return name;
}
