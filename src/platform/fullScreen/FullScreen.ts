import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { InjectionToken } from '../../framework/Container';
import { addBackInterceptor } from '../../framework/Nav';

/** Shows one element over the whole screen; a video turns with the phone while it is there. */
export interface FullScreen {
  enter(element: HTMLElement): Promise<void>;
}

export const FullScreenToken = new InjectionToken<FullScreen>('FullScreen');

/**
 * The browser's full screen; on Android the four orientations while in it, portrait after. The
 * phone's back leaves the full screen, not the page under it.
 */
export class PlatformFullScreen implements FullScreen {
  async enter(element: HTMLElement): Promise<void> {
    if (!element.requestFullscreen) return;
    await element.requestFullscreen();
    const native = Capacitor.isNativePlatform();
    const stopBack = addBackInterceptor(() => {
      if (!document.fullscreenElement) return false;
      void document.exitFullscreen().catch((error: unknown) => console.warn('Full screen could not be left', error));
      return true;
    });
    const onChange = () => {
      if (document.fullscreenElement) return;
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

export class FakeFullScreen implements FullScreen {
  readonly entered: HTMLElement[] = [];
  enter(element: HTMLElement): Promise<void> {
    this.entered.push(element);
    return Promise.resolve();
  }
}
