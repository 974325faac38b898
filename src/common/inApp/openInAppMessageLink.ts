import { container } from '../../framework';
import { isOpenableAddress, UrlLauncherToken } from '../../platform/urlLauncher/UrlLauncher';

/**
 * Opens a message's link outside the app when it is a safe address (https, or a tel number);
 * anything else ("javascript:", "intent:", a malformed text) opens nothing. True when it opened.
 */
export async function openInAppMessageLink(link: string | null | undefined): Promise<boolean> {
  if (!link || !isOpenableAddress(link)) return false;
  try {
    return await container.find(UrlLauncherToken).open(link.trim());
  } catch (error) {
    console.error('The message link could not be opened', error);
    return false;
  }
}
