import { registerPlugin } from '@capacitor/core';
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

/** Resolves with null as soon as `signal` aborts, whatever `work` does afterwards. */
function untilAborted(work: Promise<string | null>, signal?: AbortSignal): Promise<string | null> {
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

interface OtpCredentialLike {
  code?: unknown;
}

/** Browsers with WebOTP (Chrome on Android); elsewhere there is nothing to ask, so null at once. */
export class WebOtpSmsMessageSource implements SmsMessageSource {
  static isSupported(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator.credentials?.get === 'function';
  }

  async requestMessage(signal?: AbortSignal): Promise<string | null> {
    if (!WebOtpSmsMessageSource.isSupported() || signal?.aborted) return null;
    // The DOM typings do not know the "otp" member yet.
    const options = { otp: { transport: ['sms'] }, signal } as CredentialRequestOptions;
    const work = navigator.credentials.get(options).then((credential) => {
      const code = (credential as OtpCredentialLike | null)?.code;
      return typeof code === 'string' ? code : null;
    });
    return untilAborted(work, signal);
  }
}

/** The app's own Android plugin around the SMS user-consent API (SmsUserConsentPlugin.java). */
interface SmsUserConsentPlugin {
  /** Starts listening for one message; resolves when the worker allowed or refused it, or on a time-out. */
  requestMessage(): Promise<{ message?: string | null }>;
  /** Ends a running request; its promise resolves with no message. */
  cancel(): Promise<void>;
}

const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

export class AndroidSmsMessageSource implements SmsMessageSource {
  constructor(private readonly plugin: SmsUserConsentPlugin = SmsUserConsent) {}

  async requestMessage(signal?: AbortSignal): Promise<string | null> {
    if (signal?.aborted) return null;
    const onAbort = () => {
      this.plugin.cancel().catch(() => {
        // Nothing was running any more.
      });
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    const work = this.plugin.requestMessage().then((answer) => (typeof answer?.message === 'string' ? answer.message : null));
    try {
      return await untilAborted(work, signal);
    } finally {
      signal?.removeEventListener('abort', onAbort);
    }
  }
}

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
