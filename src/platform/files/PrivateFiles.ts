import { InjectionToken } from '../../framework/Container';

/**
 * Files only this app can read, named by a relative path ("kyc_videos/kyc_1.mp4"). On Android
 * they lie in the app's private data folder, never in shared storage that other apps read.
 */
export interface PrivateFiles {
  /** Writes the file, making its folders; returns the path. */
  write(path: string, data: Blob): Promise<string>;
  /** The file's content, or null when there is no such file. */
  read(path: string): Promise<Blob | null>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  /** Removes every file this store holds (the end of a worker's session). */
  deleteAll(): Promise<void>;
}

export const PrivateFilesToken = new InjectionToken<PrivateFiles>('PrivateFiles');

const TYPES: Record<string, string> = { mp4: 'video/mp4', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };

/** The content type a file name's extension names; "application/octet-stream" when unknown. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** Files kept in memory. */
export class MemoryPrivateFiles implements PrivateFiles {
  readonly files = new Map<string, Blob>();
  failWrites = false;

  async write(path: string, data: Blob): Promise<string> {
    if (this.failWrites) throw new Error('The disk is full');
    const p = relative(path);
    this.files.set(p, data);
    return p;
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(relative(path)) ?? null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(relative(path));
  }

  async delete(path: string): Promise<void> {
    this.files.delete(relative(path));
  }

  async deleteAll(): Promise<void> {
    this.files.clear();
  }
}

export function relative(path: string): string {
  const clean = path.replace(/^\/+/, '');
  if (!clean || clean.split('/').some((s) => s === '..' || s === '.' || s === '')) throw new Error(`Bad file path: ${path}`);
  return clean;
}
