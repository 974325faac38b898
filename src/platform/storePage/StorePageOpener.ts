import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';

/** Opens the app's page in the app store, outside the app. */
export interface StorePageOpener {
  /** Hands the address to the platform; what the platform does with it is not looked at. */
  open(url: string): Promise<void>;
}

export const StorePageOpenerToken = new InjectionToken<StorePageOpener>('StorePageOpener');

export class PlatformStorePageOpener implements StorePageOpener {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // The native bridge hands every address outside the app's own origin to the system, which
      // opens it in the store app (or the browser) as with any other link.
      window.location.assign(url);
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export class FakeStorePageOpener implements StorePageOpener {
  opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
