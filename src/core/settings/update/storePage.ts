import { container } from '../../../framework/Container';
import { UrlLauncherToken } from '../../../platform/urlLauncher/UrlLauncher';
import { Env } from '../Environment';

/** The app store this build is published in; a deployment setting sent with the update events. */
export function marketText(): string {
  return Env.maybe('STORE_MARKET') ?? '';
}

/** The app's page in the store, when the build names one that may be opened (https only). */
export function storePageUrl(): string | null {
  const value = Env.maybe('STORE_PAGE_URL')?.trim();
  if (!value) return null;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** Opens the app's store page outside the app, through the one way out of it. */
export function openStorePage(): void {
  const url = storePageUrl();
  if (!url) {
    console.warn('No store page is configured for this build');
    return;
  }
  container
    .find(UrlLauncherToken)
    .open(url)
    .then((opened) => {
      if (!opened) console.warn('The store page could not be opened');
    })
    .catch((error: unknown) => console.warn('The store page could not be opened', error));
}
