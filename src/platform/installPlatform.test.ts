import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../framework/Container';
import { ClipboardToken } from './clipboard/Clipboard';
import { ImagePickerToken } from './imagePicker/ImagePicker';
import { installRealPlatform, loadTapServices } from './installPlatform';
import { UrlLauncherToken } from './urlLauncher/UrlLauncher';
import { KeystoreTokenStore, KeyValueTokenStore, SecureTokenStoreToken } from './storage/SecureTokenStore';

afterEach(() => {
  container.reset();
  document.querySelectorAll('input[type="file"]').forEach((input) => input.remove());
});

describe('installRealPlatform', () => {
  it.each([
    [true, KeystoreTokenStore],
    [false, KeyValueTokenStore],
  ])('native platform %s: keeps the token in %O', (native, store) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(native ? 'android' : 'web');
    installRealPlatform(() => 'https://probe.test/');
    expect(container.find(SecureTokenStoreToken)).toBeInstanceOf(store);
  });

  it('has the image picker, the URL launcher and the clipboard loaded ahead: a tap opens the chooser, the window, the copy inside itself', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      installRealPlatform(() => 'https://probe.test/');
      await loadTapServices();
      // What a tap's handler does, with no wait between it and the browser's action.
      void container.find(ImagePickerToken).pickImage('gallery', 80);
      void container.find(UrlLauncherToken).open('https://example.com/guide');
      void container.find(ClipboardToken).writeText('98217');
      expect(click).toHaveBeenCalledOnce();
      expect(open).toHaveBeenCalledWith('https://example.com/guide', '_blank', 'noopener,noreferrer');
      expect(writeText).toHaveBeenCalledWith('98217');
    } finally {
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });
});
