import { container, type Closable } from '../../../framework/Container';
import { SmsMessageSourceToken, type SmsMessageSource } from '../../../platform/sms/SmsMessageSource';
import { normalizeDigits } from '../../../ui/kit/format/digits';

/** The first run of 4 to 8 digits standing alone (a longer number, such as a phone number, is no code). */
const CODE_RUN = /(?<!\d)\d{4,8}(?!\d)/;

/** The code an SMS carries, Persian and Arabic digits read as Latin ones; null when there is none. */
export function extractOneTimeCode(message: string): string | null {
  const match = CODE_RUN.exec(normalizeDigits(message));
  return match ? match[0] : null;
}

/**
 * Asks the platform for the one SMS that brings the sign-in code and hands back its code. The
 * request ends when the code page closes, so no system prompt is left waiting for a page that is gone.
 */
export class SmsCodeRetriever implements Closable {
  private readonly abort = new AbortController();

  constructor(private readonly source: SmsMessageSource = container.find(SmsMessageSourceToken)) {}

  /** One message, or null when the worker declined, nothing came or the page closed. */
  async getCode(): Promise<string | null> {
    if (this.abort.signal.aborted) return null;
    const message = await this.source.requestMessage(this.abort.signal);
    if (message === null || this.abort.signal.aborted) return null;
    return extractOneTimeCode(message);
  }

  dispose(): void {
    this.abort.abort();
  }
}
