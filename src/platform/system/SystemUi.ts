import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { InjectionToken } from '../../framework/Container';

/** System bars, orientation and text zoom. */
export interface SystemUi {
  /** Status-bar icons dark, navigation-bar icons light; no bar colours. */
  setOverlayStyle(): Promise<void>;
  lockPortraitUp(): Promise<void>;
  /** The device's font-size setting has no effect: text is drawn at scale 1.0. */
  pinTextZoom(): Promise<void>;
}

export const SystemUiToken = new InjectionToken<SystemUi>('SystemUi');

export class CapacitorSystemUi implements SystemUi {
  async setOverlayStyle(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // "Light" is the style for light backgrounds, which draws dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  }

  async lockPortraitUp(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Browsers refuse the lock outside full screen; the layout is portrait anyway.
    }
  }

  async pinTextZoom(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await TextZoom.set({ value: 1.0 });
  }
}

export class FakeSystemUi implements SystemUi {
  calls: string[] = [];
  async setOverlayStyle(): Promise<void> {
    this.calls.push('overlayStyle');
  }
  async lockPortraitUp(): Promise<void> {
    this.calls.push('portraitUp');
  }
  async pinTextZoom(): Promise<void> {
    this.calls.push('textZoom');
  }
}
