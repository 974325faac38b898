import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as FilesModule from './PrivateFiles';
import type * as CreateFilesModule from './createPrivateFiles';

/**
 * The app's data folder as the file-system plugin holds it: full paths of folders and files. A
 * path in `stuck` cannot be deleted (a file the system holds open).
 */
const disk = vi.hoisted(() => ({ entries: new Map<string, 'file' | 'directory'>(), removed: [] as string[], stuck: new Set<string>() }));

let CapacitorPrivateFiles: typeof CreateFilesModule.CapacitorPrivateFiles;
let MemoryPrivateFiles: typeof FilesModule.MemoryPrivateFiles;

/** The bytes of a recorded file (the test page's Blob cannot hand its bytes over). */
const bytes = (text: string) => ({ type: 'video/mp4', arrayBuffer: async () => new TextEncoder().encode(text).buffer }) as unknown as Blob;

const childrenOf = (folder: string) => [...disk.entries].filter(([path]) => path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/'));

beforeAll(async () => {
  // The set-up of every test loads the real plugin; this file needs the store over a fake one.
  vi.resetModules();
  vi.doMock('@capacitor/filesystem', async (original) => ({
    ...(await original<typeof import('@capacitor/filesystem')>()),
    Filesystem: {
      readdir: async ({ path }: { path: string }) => {
        if (disk.entries.get(path) !== 'directory') throw new Error('Folder does not exist');
        return { files: childrenOf(path).map(([full, type]) => ({ name: full.slice(path.length + 1), type })) };
      },
      stat: async ({ path }: { path: string }) => {
        if (!disk.entries.has(path)) throw new Error('File does not exist');
        return { type: disk.entries.get(path) };
      },
      writeFile: async ({ path }: { path: string }) => {
        const parts = path.split('/');
        for (let i = 1; i < parts.length; i++) disk.entries.set(parts.slice(0, i).join('/'), 'directory');
        disk.entries.set(path, 'file');
        return { uri: `file:///data/user/0/ir.dovanta.worker/files/${path}` };
      },
      deleteFile: async ({ path }: { path: string }) => {
        if (disk.stuck.has(path)) throw new Error(`${path} is in use`);
        disk.removed.push(`file ${path}`);
        disk.entries.delete(path);
      },
      rmdir: async ({ path, recursive }: { path: string; recursive?: boolean }) => {
        if (!recursive && childrenOf(path).length > 0) throw new Error(`${path} is not empty`);
        disk.removed.push(`folder ${path}`);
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
  disk.stuck.clear();
});

describe('deleting the worker files', () => {
  /** What the app's data folder holds besides the worker's files: a plugin's own folder and file. */
  function othersOnDisk(): void {
    disk.entries.set('capacitor_plugin', 'directory');
    disk.entries.set('capacitor_plugin/state.json', 'file');
    disk.entries.set('profileInstalled', 'file');
  }

  it('on the phone: the files lie in a folder of their own, which the end of a session takes whole', async () => {
    othersOnDisk();
    const files = new CapacitorPrivateFiles();
    expect(await files.write('kyc_videos/kyc_1.mp4', bytes('a'))).toBe('kyc_videos/kyc_1.mp4');
    await files.write('kyc_videos/kyc_2.mp4', bytes('b'));
    await files.write('letters/introduction.pdf', bytes('c'));
    expect(disk.entries.get('worker/kyc_videos/kyc_1.mp4')).toBe('file');
    expect(await files.exists('kyc_videos/kyc_1.mp4')).toBe(true);
    await files.delete('kyc_videos/kyc_1.mp4');
    await files.delete('kyc_videos/kyc_3.mp4');
    await files.deleteAll();
    expect([...disk.entries.keys()].sort()).toEqual(['capacitor_plugin', 'capacitor_plugin/state.json', 'profileInstalled']);
    expect(disk.removed[0]).toBe('file worker/kyc_videos/kyc_1.mp4');
  });

  it('on the phone: a file that cannot be deleted does not keep the others, and the failure is reported', async () => {
    const files = new CapacitorPrivateFiles();
    await files.write('kyc_videos/kyc_1.mp4', bytes('a'));
    await files.write('kyc_videos/kyc_2.mp4', bytes('b'));
    await files.write('letters/introduction.pdf', bytes('c'));
    disk.stuck.add('worker/kyc_videos/kyc_1.mp4');
    await expect(files.deleteAll()).rejects.toThrow(/could not be deleted/);
    expect([...disk.entries.keys()].sort()).toEqual(['worker', 'worker/kyc_videos', 'worker/kyc_videos/kyc_1.mp4']);
  });

  it('on the phone: the videos an older version kept in the data folder itself go too, nothing else there', async () => {
    othersOnDisk();
    disk.entries.set('kyc_videos', 'directory');
    disk.entries.set('kyc_videos/kyc_0.mp4', 'file');
    await new CapacitorPrivateFiles().deleteAll();
    expect([...disk.entries.keys()].sort()).toEqual(['capacitor_plugin', 'capacitor_plugin/state.json', 'profileInstalled']);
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
