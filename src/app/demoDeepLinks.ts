import { container } from '../framework/Container';
import { DeepLinkSourceToken, FakeDeepLinkSource } from '../platform/deepLinks/DeepLinkSource';

declare global {
  interface Window {
    /** Demo only: links "from outside", delivered by hand (a browser receives none). */
    __deepLinks?: { deliver(url: string): void };
  }
}

/** Registered before the platform, so that the demo's link service is the one in use. */
export function installDemoDeepLinks(): void {
  const source = new FakeDeepLinkSource();
  container.put(DeepLinkSourceToken, source, { permanent: true });
  window.__deepLinks = { deliver: (url) => source.deliver(url) };
}
