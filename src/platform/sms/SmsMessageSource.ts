import { InjectionToken } from '../../framework/Container';

/**
 * The platform's one-shot reading of an incoming SMS for a sign-in code. The worker confirms the
 * message in a system prompt (Android's SMS user consent, the browser's WebOTP sheet); the app
 * never reads the inbox.
 */
export interface SmsMessageSource {
  /**
   * Waits for one message and returns its text (WebOTP hands over the code alone), or null when
   * the worker declines, the platform cannot ask, the wait times out or `signal` aborts it.
   * Never rejects.
   */
  requestMessage(signal?: AbortSignal): Promise<string | null>;
}

export const SmsMessageSourceToken = new InjectionToken<SmsMessageSource>('SmsMessageSource');

/** Tests and the demo's unit runs: a message is delivered by hand with `deliver`. */
export class FakeSmsMessageSource implements SmsMessageSource {
  requests = 0;
  private waiting: ((message: string | null) => void)[] = [];

  requestMessage(signal?: AbortSignal): Promise<string | null> {
    this.requests++;
    let resolver!: (message: string | null) => void;
    const work = new Promise<string | null>((resolve) => (resolver = resolve));
    this.waiting.push(resolver);
    // An aborted request stops waiting, as the platform's prompt would close.
    signal?.addEventListener('abort', () => this.drop(resolver), { once: true });
    return untilAborted(work, signal);
  }

  private drop(resolver: (message: string | null) => void): void {
    const i = this.waiting.indexOf(resolver);
    if (i >= 0) this.waiting.splice(i, 1);
    resolver(null);
  }

  /** Hands `message` (null: the worker declined) to every request still waiting. */
  deliver(message: string | null): void {
    const list = this.waiting.splice(0);
    for (const resolve of list) resolve(message);
  }

  get pending(): number {
    return this.waiting.length;
  }
}

/** Resolves with null as soon as `signal` aborts, whatever `work` does afterwards. */
export function untilAborted(work: Promise<string | null>, signal?: AbortSignal): Promise<string | null> {
  if (!signal) return work.catch(() => null);
  if (signal.aborted) return Promise.resolve(null);
  return new Promise((resolve) => {
    const onAbort = () => resolve(null);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(signal.aborted ? null : value);
      },
      () => {
        signal.removeEventListener('abort', onAbort);
        resolve(null);
      },
    );
  });
}
