/**
 * How a request failed. The transport's own time-out counts from the last sign of progress, so
 * there is one `timeout`; `cancel` is the caller's abort; `connectionError` is a request that got
 * no answer (the browser gives no reason, a refused certificate included); `unknown` is a fault of
 * the app's own (a request that could not be built). `stillSending` is a write that was not sent:
 * one of its kind is still on its way.
 * `refused` and `unreadable` are 2xx answers that are no success: an envelope that says no, and a
 * body that is not the JSON the request expects (an HTML page, nothing where a record is due).
 * They carry no status, so nothing takes them for an answer that can be used; `refused` keeps the body.
 */
export type TransportErrorKind =
  | 'timeout'
  | 'cancel'
  | 'connectionError'
  | 'badResponse'
  | 'refused'
  | 'unreadable'
  | 'stillSending'
  | 'unknown';

/**
 * The failure of one request, as the three clients see it. It keeps no request headers and no
 * request body, so nothing secret travels with it into logs or error reports.
 */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly method: string,
    /** The full request URL with its query. */
    readonly url: string,
    /** The answer's status, when the server answered. */
    readonly status?: number,
    /** The answer's body as decoded JSON (or its raw text when it was not JSON). */
    readonly body?: unknown,
    readonly statusMessage = '',
    /**
     * The worker's text for this failure where it has one of its own: a create that timed out and
     * may have been recorded says so, and how to check.
     */
    readonly text?: string,
  ) {
    super(`${kind} ${status ?? '-'} ${method} ${pathOf(url)}`);
    this.name = 'TransportError';
  }

  get path(): string {
    return pathOf(this.url);
  }

  get hasAnswer(): boolean {
    return this.status !== undefined;
  }
}

/** The path of a URL without its query (the URL itself when it cannot be read). */
export function pathOf(url: string): string {
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    const q = url.search(/[?#]/);
    return q >= 0 ? url.slice(0, q) : url;
  }
}
