import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { contentTypeOf, relative, type PrivateFiles } from './PrivateFiles';

// The real private file stores: loaded when the app first keeps a file, never with the start chunk.

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function blobOf(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * The worker's own folder in the app's data folder: only this store writes there, so the end of
 * a session can take it whole without touching what the app or its plugins keep beside it.
 */
export const WORKER_FOLDER = 'worker';
/** Where older versions of the app kept the worker's files, straight in the data folder. */
const OLDER_WORKER_FOLDERS = ['kyc_videos'];

/** Android: the worker's folder of the app's data folder, through the file-system plugin. */
export class CapacitorPrivateFiles implements PrivateFiles {
  async write(path: string, data: Blob): Promise<string> {
    const p = relative(path);
    await Filesystem.writeFile({ path: onDisk(p), data: await base64Of(data), directory: Directory.Data, recursive: true });
    return p;
  }

  async read(path: string): Promise<Blob | null> {
    const p = relative(path);
    try {
      const file = await Filesystem.readFile({ path: onDisk(p), directory: Directory.Data });
      const data = file.data;
      return typeof data === 'string' ? blobOf(data, contentTypeOf(p)) : data;
    } catch {
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: onDisk(relative(path)), directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    const p = relative(path);
    if (!(await this.exists(p))) return;
    await Filesystem.deleteFile({ path: onDisk(p), directory: Directory.Data });
  }

  /**
   * The worker's folder goes whole (and the folders of older versions). A file that cannot be
   * deleted does not stop the rest; the failures are reported together at the end.
   */
  async deleteAll(): Promise<void> {
    const failures: unknown[] = [];
    for (const folder of [WORKER_FOLDER, ...OLDER_WORKER_FOLDERS]) await deleteTree(folder, failures);
    if (failures.length > 0) throw new AggregateError(failures, `${failures.length} of the worker's files could not be deleted`);
  }
}

function onDisk(path: string): string {
  return `${WORKER_FOLDER}/${path}`;
}

/** Deletes a folder with everything in it, going on past what fails; a missing folder is no error. */
async function deleteTree(folder: string, failures: unknown[]): Promise<void> {
  let entries;
  try {
    entries = (await Filesystem.readdir({ path: folder, directory: Directory.Data })).files;
  } catch {
    return;
  }
  for (const entry of entries) {
    const path = `${folder}/${entry.name}`;
    if (entry.type === 'directory') {
      await deleteTree(path, failures);
      continue;
    }
    try {
      await Filesystem.deleteFile({ path, directory: Directory.Data });
    } catch (error) {
      failures.push(error);
    }
  }
  try {
    await Filesystem.rmdir({ path: folder, directory: Directory.Data });
  } catch (error) {
    failures.push(error);
  }
}

const DB = 'private-files';
const STORE = 'files';

/** A browser: the origin's own IndexedDB, which no other site reads. */
export class IndexedDbPrivateFiles implements PrivateFiles {
  #db: Promise<IDBDatabase> | null = null;

  #open(): Promise<IDBDatabase> {
    this.#db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The file store could not be opened'));
    });
    return this.#db;
  }

  async #run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.#open();
    return new Promise((resolve, reject) => {
      const request = op(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The file store failed'));
    });
  }

  async write(path: string, data: Blob): Promise<string> {
    const p = relative(path);
    // Stored as bytes with their type: some browsers cannot keep a Blob in IndexedDB. The bytes
    // are read before the transaction opens, which would end while waiting for them.
    const bytes = await data.arrayBuffer();
    await this.#run('readwrite', (s) => s.put({ type: data.type, bytes }, p));
    return p;
  }

  async read(path: string): Promise<Blob | null> {
    const record = (await this.#run('readonly', (s) => s.get(relative(path)))) as { type: string; bytes: ArrayBuffer } | undefined;
    return record ? new Blob([record.bytes], { type: record.type }) : null;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#run('readonly', (s) => s.count(relative(path)))) > 0;
  }

  async delete(path: string): Promise<void> {
    await this.#run('readwrite', (s) => s.delete(relative(path)));
  }

  async deleteAll(): Promise<void> {
    await this.#run('readwrite', (s) => s.clear());
  }
}

export function createPrivateFiles(): PrivateFiles {
  return Capacitor.isNativePlatform() ? new CapacitorPrivateFiles() : new IndexedDbPrivateFiles();
}
