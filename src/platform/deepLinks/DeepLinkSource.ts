import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';

/** Links from outside the app: the ones that arrive while it runs, and the one that launched it. */
export interface DeepLinkSource {
  /**
   * Calls `onLink` with the text of every link delivered from now on; `onError` for a failure of
   * the platform's link stream. Returns the cancel of the subscription.
   */
  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void;
  /** The link that launched the app, or null when it was started without one. */
  launchUrl(): Promise<string | null>;
}

export const DeepLinkSourceToken = new InjectionToken<DeepLinkSource>('DeepLinkSource');

/** Android: the app plugin's "appUrlOpen" event and its launch intent. */
export class CapacitorDeepLinkSource implements DeepLinkSource {
  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void {
    let cancelled = false;
    let handle: PluginListenerHandle | null = null;
    App.addListener('appUrlOpen', (event) => {
      if (!cancelled && event.url) onLink(event.url);
    }).then(
      (h) => {
        if (cancelled) void h.remove();
        else handle = h;
      },
      (error: unknown) => onError?.(error),
    );
    return () => {
      cancelled = true;
      if (handle) void handle.remove();
      handle = null;
    };
  }

  async launchUrl(): Promise<string | null> {
    // The browser has no launch intent: the page's own address is not a link from outside.
    if (!Capacitor.isNativePlatform()) return null;
    const result = await App.getLaunchUrl();
    return result?.url ? result.url : null;
  }
}

/** For tests and the demo: links are delivered by hand. */
export class FakeDeepLinkSource implements DeepLinkSource {
  launch: string | null = null;
  private subscribers = new Set<{ onLink: (url: string) => void; onError?: (error: unknown) => void }>();
  launchQueries = 0;

  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void {
    const item = { onLink, onError };
    this.subscribers.add(item);
    return () => this.subscribers.delete(item);
  }

  async launchUrl(): Promise<string | null> {
    this.launchQueries++;
    return this.launch;
  }

  /** Delivers a link to every current subscriber. */
  deliver(url: string): void {
    for (const s of [...this.subscribers]) s.onLink(url);
  }

  /** Reports a failure of the stream to every current subscriber. */
  fail(error: unknown): void {
    for (const s of [...this.subscribers]) s.onError?.(error);
  }

  get listenerCount(): number {
    return this.subscribers.size;
  }
}
