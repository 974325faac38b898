import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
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
const CACHE_FOLDER = 'opened';

export const CachedFileOpenerToken = new InjectionToken<CachedFileOpener>('CachedFileOpener');

function plainName(name: string): string {
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name.startsWith('.')) throw new Error(`Bad file name: ${name}`);
  return name;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Android: the app's cache folder through the file-system plugin, opened by the file-opener plugin. */
export class CapacitorCachedFileOpener implements CachedFileOpener {
  async saveToCache(name: string, data: Blob): Promise<string> {
    const written = await Filesystem.writeFile({
      path: `${CACHE_FOLDER}/${plainName(name)}`,
      data: await base64Of(data),
      directory: Directory.Cache,
      recursive: true,
    });
    return written.uri;
  }

  async open(saved: string, contentType: string): Promise<void> {
    await NativeFileOpener.open({ filePath: saved, contentType, openWithDefault: true });
  }

  async clear(): Promise<void> {
    try {
      await Filesystem.rmdir({ path: CACHE_FOLDER, directory: Directory.Cache, recursive: true });
    } catch {
      // Nothing was saved.
    }
  }
}

/** How long a browser tab has to read an opened file before its address is let go. */
const OPENED_FILE_MS = 60_000;

/** A browser: the file stays in memory and opens from an object address in a new tab. */
export class BrowserCachedFileOpener implements CachedFileOpener {
  private readonly files = new Map<string, Blob>();

  async saveToCache(name: string, data: Blob): Promise<string> {
    this.files.set(plainName(name), data);
    return name;
  }

  async open(saved: string, contentType: string): Promise<void> {
    const data = this.files.get(saved);
    if (!data) throw new Error(`No saved file ${saved}`);
    const url = URL.createObjectURL(new Blob([data], { type: contentType }));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), OPENED_FILE_MS);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}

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

export function createCachedFileOpener(): CachedFileOpener {
  return Capacitor.isNativePlatform() ? new CapacitorCachedFileOpener() : new BrowserCachedFileOpener();
}
