import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as FilesModule from './PrivateFiles';
import type * as CreateFilesModule from './createPrivateFiles';

/** The app's data folder as the file-system plugin would hold it. */
const disk = vi.hoisted(() => ({ entries: new Map<string, 'file' | 'directory'>(), removed: [] as string[] }));

let CapacitorPrivateFiles: typeof CreateFilesModule.CapacitorPrivateFiles;
let MemoryPrivateFiles: typeof FilesModule.MemoryPrivateFiles;

beforeAll(async () => {
  // The set-up of every test loads the real plugin; this file needs the store over a fake one.
  vi.resetModules();
  vi.doMock('@capacitor/filesystem', async (original) => ({
    ...(await original<typeof import('@capacitor/filesystem')>()),
    Filesystem: {
      readdir: async ({ path }: { path: string }) => ({
        files: path === '' ? [...disk.entries].map(([name, type]) => ({ name, type })) : [],
      }),
      stat: async ({ path }: { path: string }) => {
        if (!disk.entries.has(path)) throw new Error('File does not exist');
        return { type: disk.entries.get(path) };
      },
      deleteFile: async ({ path }: { path: string }) => {
        disk.removed.push(`file ${path}`);
        disk.entries.delete(path);
      },
      rmdir: async ({ path, recursive }: { path: string; recursive?: boolean }) => {
        disk.removed.push(`folder ${path}${recursive ? ' with its files' : ''}`);
        disk.entries.delete(path);
      },
    },
  }));
  ({ CapacitorPrivateFiles } = await import('./createPrivateFiles'));
  ({ MemoryPrivateFiles } = await import('./PrivateFiles'));
});

beforeEach(() => {
  disk.entries.clear();
  disk.removed.length = 0;
});

describe('deleting the worker files', () => {
  it('on the phone: every folder and file of the app data folder goes, a missing file is no error', async () => {
    disk.entries.set('kyc_videos', 'directory');
    disk.entries.set('kyc_videos/kyc_1.mp4', 'file');
    disk.entries.set('note.txt', 'file');
    const files = new CapacitorPrivateFiles();
    await files.delete('kyc_videos/kyc_1.mp4');
    await files.delete('kyc_videos/kyc_2.mp4');
    await files.deleteAll();
    expect(disk.removed).toEqual(['file kyc_videos/kyc_1.mp4', 'folder kyc_videos with its files', 'file note.txt']);
    expect(disk.entries.size).toBe(0);
  });

  it('in the fake store: one file, then all', async () => {
    const files = new MemoryPrivateFiles();
    await files.write('kyc_videos/kyc_1.mp4', new Blob(['a']));
    await files.write('kyc_videos/kyc_2.mp4', new Blob(['b']));
    await files.delete('kyc_videos/kyc_1.mp4');
    expect([...files.files.keys()]).toEqual(['kyc_videos/kyc_2.mp4']);
    await files.deleteAll();
    expect(files.files.size).toBe(0);
  });
});
