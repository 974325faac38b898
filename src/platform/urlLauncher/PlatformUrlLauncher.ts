import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { isOpenableAddress, type UrlLauncher } from './UrlLauncher';

// The real launcher: loaded when the app first opens an address outside, never with the start chunk.

/**
 * Android: `@capacitor/app-launcher`, which sees the apps the manifest's `<queries>` name. A browser
 * opens "https:" in a new tab, leaves "tel:" to its own handler and has no map app for "geo:".
 */
export class PlatformUrlLauncher implements UrlLauncher {
  private readonly native = Capacitor.isNativePlatform();

  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableAddress(url)) return false;
    if (this.native) return (await AppLauncher.canOpenUrl({ url })).value;
    return !url.startsWith('geo:');
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableAddress(url)) return false;
    if (this.native) return (await AppLauncher.openUrl({ url })).completed;
    if (url.startsWith('geo:')) return false;
    if (url.startsWith('tel:')) {
      window.location.assign(url);
      return true;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
