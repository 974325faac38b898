import { InjectionToken } from '../../framework/Container';

/** Opens an address outside the app: the browser, the dialler, a map app. */
export interface UrlLauncher {
  /** Whether something on the phone takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to that app; false when it could not be opened. */
  open(url: string): Promise<boolean>;
}

export const UrlLauncherToken = new InjectionToken<UrlLauncher>('UrlLauncher');

/**
 * The only addresses the app hands outside, whoever built them (the server, a worker's input):
 * web pages over "https:" with a host and no credentials, "geo:" map points, and "tel:" numbers of
 * digits and "+" only. Anything else ("javascript:", "intent:", "file:", plain "http:", a
 * malformed text) is never opened.
 */
export function isOpenableAddress(text: string): boolean {
  const url = text.trim();
  if (url.startsWith('geo:')) return /^geo:-?[0-9.]+,-?[0-9.]+(\?q=-?[0-9.]+,-?[0-9.]+)?$/.test(url);
  if (url.startsWith('tel:')) return /^tel:(\/\/)?\+?[0-9]+$/.test(url);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '' && parsed.username === '' && parsed.password === '';
}

/**
 * Records what it was asked and what it opened. `openable` says what the phone can open (all, none,
 * or per address); `failing` makes opening an address throw, as a broken handler would.
 */
export class FakeUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  asked: string[] = [];
  openable: boolean | ((url: string) => boolean) = true;
  failing: (url: string) => boolean = () => false;

  private can(url: string): boolean {
    return typeof this.openable === 'function' ? this.openable(url) : this.openable;
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.can(url);
  }

  async open(url: string): Promise<boolean> {
    if (this.failing(url)) throw new Error(`No handler took ${url}`);
    if (!this.can(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/**
 * Opens an outside page with the phone's own handler (never inside the app); fails with "Could
 * not launch " and the address when nothing on the phone can open it.
 */
export async function openExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
