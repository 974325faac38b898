import { Capacitor, registerPlugin } from '@capacitor/core';
import { untilAborted, type SmsMessageSource } from './SmsMessageSource';

// The real code retrievers: loaded when a code page first waits for its SMS, never with the start chunk.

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

export function createSmsMessageSource(): SmsMessageSource {
  return Capacitor.getPlatform() === 'android' ? new AndroidSmsMessageSource() : new WebOtpSmsMessageSource();
}
