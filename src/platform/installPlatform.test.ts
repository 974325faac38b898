/*
 * Checks which real services are registered on each platform, and that the four tap services act
 * without a wait once loadTapServices has run. The browser's own actions are replaced by spies, so
 * a call is seen but no chooser or window opens.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../framework/Container';
import { ClipboardToken } from './clipboard/Clipboard';
import { FullScreenToken } from './fullScreen/FullScreen';
import { ImagePickerToken } from './imagePicker/ImagePicker';
import { installLatePlatform } from './installLatePlatform';
import { installRealPlatform, loadTapServices } from './installPlatform';
import { UrlLauncherToken } from './urlLauncher/UrlLauncher';
import { KeystoreTokenStore, KeyValueTokenStore, SecureTokenStoreToken } from './storage/SecureTokenStore';

afterEach(() => {
  // A registration already present wins over a later one, so without the reset the browser case
  // would still find the Android case's token store.
  container.reset();
  // The mocked click fires neither change nor cancel, so the picker never removes its hidden input
  // itself.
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

  it('has the image picker, the URL launcher, the clipboard and the full screen loaded ahead: a tap opens the chooser, the window, the copy and the full screen inside itself', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const writeText = vi.fn(async () => undefined);
    // Configurable, so that the finally block can delete it again and later tests see the
    // navigator as it was.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const video = document.createElement('video');
    const requestFullscreen = vi.fn(async () => undefined);
    video.requestFullscreen = requestFullscreen;
    try {
      installRealPlatform(() => 'https://probe.test/');
      installLatePlatform();
      // Without this line each call below would first wait for its import, and the spies would
      // still be untouched when they are checked.
      await loadTapServices();
      // What a tap's handler does, with no wait between it and the browser's action.
      void container.find(ImagePickerToken).pickImage('gallery', 80);
      void container.find(UrlLauncherToken).open('https://example.com/guide');
      void container.find(ClipboardToken).writeText('98217');
      void container.find(FullScreenToken).enter(video);
      // No await stands between the calls and these checks: they pass only if each browser action
      // ran synchronously.
      expect(click).toHaveBeenCalledOnce();
      expect(requestFullscreen).toHaveBeenCalledOnce();
      expect(open).toHaveBeenCalledWith('https://example.com/guide', '_blank', 'noopener,noreferrer');
      expect(writeText).toHaveBeenCalledWith('98217');
    } finally {
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });
});
