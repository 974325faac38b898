import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CACHE_FOLDER, plainName, type CachedFileOpener } from './FileOpener';

// The real file openers: loaded when the app first opens a downloaded file, never with the start chunk.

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

export function createCachedFileOpener(): CachedFileOpener {
  return Capacitor.isNativePlatform() ? new CapacitorCachedFileOpener() : new BrowserCachedFileOpener();
}
