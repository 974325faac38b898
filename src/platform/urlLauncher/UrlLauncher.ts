import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';

/** Opens an address outside the app: the browser, the dialler, a map app. */
export interface UrlLauncher {
  /** Whether the platform can open the address at all. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the platform; false when it could not be opened. */
  open(url: string): Promise<boolean>;
}

export const UrlLauncherToken = new InjectionToken<UrlLauncher>('UrlLauncher');

const OPENABLE = /^(https|tel):/i;

/**
 * In the Android web view every address outside the app's origin goes to the system (the dialler
 * for "tel:"); in a browser "https:" opens a new tab and "tel:" is left to the browser's handler.
 */
export class PlatformUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return OPENABLE.test(url);
  }

  async open(url: string): Promise<boolean> {
    if (!OPENABLE.test(url)) return false;
    if (Capacitor.isNativePlatform() || /^tel:/i.test(url)) {
      window.location.assign(url);
      return true;
    }
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}

/** Records what it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  openable = true;

  async canOpen(): Promise<boolean> {
    return this.openable;
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable) return false;
    this.opened.push(url);
    return true;
  }
}

/**
 * Whether an address from the server may be opened outside the app: web pages over "https:" with
 * a host and no credentials, and "tel:" numbers of digits and "+" only. Anything else
 * ("javascript:", "intent:", "file:", plain "http:", a malformed text) is not opened.
 */
export function isOpenableAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '' && url.username === '' && url.password === '';
  if (url.protocol === 'tel:') return /^\+?[0-9]+$/.test(url.pathname);
  return false;
}
