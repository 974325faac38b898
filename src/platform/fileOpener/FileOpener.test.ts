/*
 * Checks the browser's in-memory opener: a saved blob is found by name, wrapped with the requested
 * content type and opened through an object address. Where a tab would open, `window.open` is
 * mocked, and a mocked `URL.createObjectURL` captures the wrapped blob.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCachedFileOpener } from './createCachedFileOpener';

afterEach(() => vi.restoreAllMocks());

describe('BrowserCachedFileOpener', () => {
  it('opens the latest file of a name from an object address in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const created: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      created.push(b as Blob);
      return 'blob:letter';
    });
    const files = new BrowserCachedFileOpener();
    await files.saveToCache('downloaded.pdf', new Blob(['first']));
    const saved = await files.saveToCache('downloaded.pdf', new Blob(['second']));
    await files.open(saved, 'application/pdf');
    expect(open).toHaveBeenCalledWith('blob:letter', '_blank', 'noopener');
    // Size 6 is 'second', not the 5 bytes of 'first'; the type comes from `open`, since the saved
    // blob had none.
    expect(created.map((b) => [b.size, b.type])).toEqual([[6, 'application/pdf']]);
  });

  // '.hidden' passes the character pattern and fails only on its leading dot.
  it.each(['../downloaded.pdf', 'letters/downloaded.pdf', '.hidden', ''])('refuses the name "%s"', async (name) => {
    await expect(new BrowserCachedFileOpener().saveToCache(name, new Blob(['x']))).rejects.toThrow('Bad file name');
  });

  it('a file never saved is not opened', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserCachedFileOpener().open('downloaded.pdf', 'application/pdf')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
