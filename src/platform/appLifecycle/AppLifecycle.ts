import { InjectionToken } from '../../framework/Container';

/**
 * Where the app stands: in front (resumed), losing or regaining the front (inactive), no longer
 * seen (hidden), in the background (paused), or its view gone (detached).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on every change; returns the unsubscribe. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

export const AppLifecycleToken = new InjectionToken<AppLifecycle>('AppLifecycle');

/**
 * The lifecycle whose implementation loads when it is first listened to, never with the start
 * chunk. Listening starts once it has arrived; an unsubscribe before then listens to nothing.
 */
export class LazyAppLifecycle implements AppLifecycle {
  private loaded: Promise<AppLifecycle> | null = null;

  constructor(private readonly load: () => Promise<AppLifecycle>) {}

  listen(listener: (state: AppLifecycleState) => void): () => void {
    let stop: (() => void) | null = null;
    let ended = false;
    this.real().then(
      (real) => {
        if (!ended) stop = real.listen(listener);
      },
      (error: unknown) => console.warn('The app lifecycle could not be loaded', error),
    );
    return () => {
      ended = true;
      stop?.();
    };
  }

  /** Asked for once; again after a failed load. */
  private real(): Promise<AppLifecycle> {
    return (this.loaded ??= this.load().catch((e: unknown) => {
      this.loaded = null;
      throw e;
    }));
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<(state: AppLifecycleState) => void>();
  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Fires a state as the system would. */
  fire(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
