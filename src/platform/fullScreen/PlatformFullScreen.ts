/*
 * Ties an element's full screen to two things that last as long as it does, the back interceptor
 * and, on Android, the free orientation. One fullscreenchange listener undoes both, whichever way
 * the full screen ends.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { addBackInterceptor } from '../../framework/Nav';
import type { FullScreen } from './FullScreen';

/**
 * The browser's full screen; on Android the four orientations while in it, portrait after. The
 * phone's back leaves the full screen, not the page under it.
 */
export class PlatformFullScreen implements FullScreen {
  async enter(element: HTMLElement): Promise<void> {
    if (!element.requestFullscreen) return;
    await element.requestFullscreen();
    const native = Capacitor.isNativePlatform();
    // Added only after the request succeeded, so a refused full screen leaves no interceptor
    // behind.
    const stopBack = addBackInterceptor(() => {
      if (!document.fullscreenElement) return false;
      // This only asks the browser to leave; onChange does the clean-up once fullscreenElement is
      // empty.
      void document.exitFullscreen().catch((error: unknown) => console.warn('Full screen could not be left', error));
      return true;
    });
    const onChange = () => {
      if (document.fullscreenElement) return;
      // Removes itself, so that a later enter does not run this clean-up again.
      document.removeEventListener('fullscreenchange', onChange);
      stopBack();
      if (native) void ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) => console.warn('The screen could not return to portrait', error));
    };
    document.addEventListener('fullscreenchange', onChange);
    if (!native) return;
    try {
      await ScreenOrientation.unlock();
    } catch (error) {
      console.warn('The screen orientation could not be freed', error);
    }
  }
}
