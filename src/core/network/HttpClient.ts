import { container } from '../../framework/Container';
import { endWorkerSession } from '../session/endWorkerSession';
import { reportFailedRequest } from '../telemetry/errorReporting';
import { failureNotices } from './failureNotices';
import { NetworkTexts } from './ApiResult';
import { bearer, currentAccessToken, deploymentApiKey } from './credentials';
import { leaveTo, type CallOptions } from './HrmHttpClient';
import { bodyForLog, devLog, logsOn } from './httpLog';
import { isJsonObject, jsonText } from './jsonBody';
import { answerFault, serverErrorText } from './refusal';
import { never, SessionExpiry, type SessionStamp } from './SessionExpiry';
import { encodeBody, isFormData, sendOverHttp, type HttpAnswer, type HttpMethod, type OutgoingRequest } from './transport';
import { pathOf, TransportError, type TransportErrorKind } from './TransportError';

/** The one failure the data sources' requests raise; its message is ready to be shown. */
export class AppError extends Error {
  constructor(
    message: string,
    /**
     * The client has already told this failure in its red toast (for a lost connection in words of
     * its own): the caller need not say it again. False when the client showed nothing.
     */
    readonly shown = false,
    /** The status of the refusing answer, when the server refused with one (404: nothing found). */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'AppError';
  }

  override toString(): string {
    return this.message;
  }
}

export const HTTP_CLIENT_TIMEOUT_MS = 30_000;

export const HttpClientTexts = {
  connectionToast: 'اتصال اینترنت خود را بررسی کنید',
  connectionLost: 'دسترسی به اینترنت قطع شده است',
} as const;

/** The Persian text for a kind of failure, where the HTTP library would give an English one. */
function fallbackText(error: TransportError): string {
  const texts: Record<TransportErrorKind, string> = {
    timeout: NetworkTexts.timeout,
    cancel: NetworkTexts.cancelled,
    connectionError: HttpClientTexts.connectionLost,
    badResponse: error.status === 401 ? NetworkTexts.unauthorized : NetworkTexts.serverError,
    refused: NetworkTexts.operationFailed,
    unreadable: NetworkTexts.badFormat,
    unknown: NetworkTexts.unknown,
  };
  return texts[error.kind];
}

/** The red toast for connection trouble and for refusals that carry the server's text; the text shown, if any. */
export function showTransportError(error: TransportError): string | null {
  let text: string | null = null;
  if (error.kind === 'connectionError') {
    text = HttpClientTexts.connectionToast;
  } else if (error.kind === 'badResponse' && isJsonObject(error.body) && typeof error.body.message === 'string') {
    text = error.body.message;
  }
  if (text !== null) failureNotices().errorToast(text);
  return text;
}

/** The user-facing text of the `AppError` for a transport failure. */
export function appErrorMessage(error: TransportError): string {
  if (error.kind === 'connectionError') return HttpClientTexts.connectionLost;
  if (error.kind === 'badResponse' && error.status === 400 && isJsonObject(error.body)) {
    const message = error.body.message;
    if (message !== null && message !== undefined && jsonText(message)) return jsonText(message);
    // Validation refusals carry their reason in the first error, with no "message" beside it.
    return serverErrorText(error.body, fallbackText(error));
  }
  return fallbackText(error);
}

export interface GetOptions extends CallOptions {
  /** Sends the deployment's "x-api-key". */
  withApiKey?: boolean;
}

/**
 * The client of the feature data sources. Every 2xx answer reaches the caller as 200; every
 * failure raises `AppError`; a 401 ends the session and the call never completes (its page is
 * gone with the navigation stack).
 */
export class HttpClient {
  get(url: string, options: GetOptions = {}): Promise<HttpAnswer> {
    return this.executeRequest(() =>
      this.send('GET', url, undefined, this.applyAuthHeaders('application/json', { withApiKey: options.withApiKey }), options),
    );
  }

  /** POST of a map as JSON, or of a multipart form under the form's own content type. */
  postJson(url: string, body: Record<string, unknown> | FormData, options: CallOptions = {}): Promise<HttpAnswer> {
    const headers = isFormData(body) ? this.applyAuthHeaders() : this.applyAuthHeaders('application/json');
    return this.executeRequest(() => this.send('POST', url, body, headers, options));
  }

  /** PUT with the body's JSON text. */
  put(url: string, body: Record<string, unknown>, options: CallOptions = {}): Promise<HttpAnswer> {
    return this.executeRequest(() => this.send('PUT', url, body, this.applyAuthHeaders(), options));
  }

  /** DELETE with the body's JSON text ("{}" for the empty map). */
  delete(url: string, body: Record<string, unknown> = {}, options: CallOptions = {}): Promise<HttpAnswer> {
    return this.executeRequest(() => this.send('DELETE', url, body, this.applyAuthHeaders(), options));
  }

  /** PATCH with multipart form data. */
  patch(url: string, body: FormData, options: CallOptions = {}): Promise<HttpAnswer> {
    return this.executeRequest(() => this.send('PATCH', url, body, this.applyAuthHeaders(), options));
  }

  /**
   * GET with "accept" "*\/*"; the answer's body is the file's bytes. Writing them to a file is the
   * caller's (the platform's file service).
   */
  download(url: string, options: CallOptions = {}): Promise<HttpAnswer<ArrayBuffer>> {
    return this.executeRequest(() =>
      this.send('GET', url, undefined, { ...this.applyAuthHeaders(), accept: '*/*' }, options, 'bytes'),
    ) as Promise<HttpAnswer<ArrayBuffer>>;
  }

  /** The header set of one request; nothing is stored on the client. */
  applyAuthHeaders(contentType?: string, options: { withApiKey?: boolean } = {}): Record<string, string> {
    const headers: Record<string, string> = {};
    if (contentType) headers['Content-Type'] = contentType;
    const token = currentAccessToken();
    if (token) headers.Authorization = bearer(token);
    if (options.withApiKey) {
      const key = deploymentApiKey();
      if (key) headers['x-api-key'] = key;
    }
    return headers;
  }

  /**
   * Passes 2xx answers on as 200; turns transport failures into `AppError` after their toast. A 2xx
   * answer whose envelope refuses, or that is not the JSON asked for, is a failure too: the red
   * toast with the server's text (or "فرمت پاسخ سرور نامعتبر است"), then `AppError` with that text,
   * marked as shown so that the caller does not say it twice. No form reports it as done.
   */
  async executeRequest(run: () => Promise<HttpAnswer>): Promise<HttpAnswer> {
    let answer: HttpAnswer;
    try {
      answer = await run();
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      const toast = showTransportError(error);
      const message = appErrorMessage(error);
      throw new AppError(message, toast !== null, error.status);
    }
    if (answer.statusCode >= 200 && answer.statusCode <= 299) {
      const fault = answer.body instanceof ArrayBuffer ? null : answerFault(answer);
      if (fault) {
        const text = fault.kind === 'refused' ? fault.text : NetworkTexts.badFormat;
        failureNotices().errorToast(text);
        throw new AppError(text, true);
      }
      return { ...answer, statusCode: 200 };
    }
    return answer;
  }

  private async send(
    method: HttpMethod,
    url: string,
    body: unknown,
    headers: Record<string, string>,
    call: CallOptions,
    expect: OutgoingRequest['expect'] = 'json',
  ): Promise<HttpAnswer> {
    // A map body travels as JSON text, labelled as JSON, the empty map as "{}".
    if (body !== undefined && !isFormData(body) && !hasContentType(headers)) {
      headers = { ...headers, 'Content-Type': 'application/json' };
    }
    return sendStamped(
      { method, url, headers, data: encodeBody(body), expect, timeoutMs: HTTP_CLIENT_TIMEOUT_MS, signal: call.signal },
      body,
      (error, stamp) => this.onError(error, stamp),
    );
  }

  /** A 401 ends the session and the call; any other failure goes on to the executor. */
  private onError(error: TransportError, stamp: SessionStamp): Promise<never> {
    devLog(`HTTP ERROR : ${error.message}`);
    reportFailedRequest(error);
    if (error.status === 401 && endSessionAtLogin(stamp)) return never();
    throw error;
  }
}

function hasContentType(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === 'content-type');
}

/** The request line of the developer log, shared with `ApiClient`. */
export function logRequest(method: string, url: string, body: unknown): void {
  // The log text is built only when logging is on.
  if (!logsOn()) return;
  const path = pathOf(url);
  devLog(`onRequest :${method} , ${bodyForLog(body, path)} , ${path}`);
}

/** The answer line of the developer log, shared with `ApiClient`. */
export function logResponse(answer: HttpAnswer): void {
  if (!logsOn()) return;
  devLog(`onResponse :${answer.statusCode} , ${answer.statusMessage} , ${bodyForLog(answer.body, pathOf(answer.url))}`);
}

/**
 * Sends one request of `HttpClient` or `ApiClient`: stamps it with the session of its bearer
 * token, writes the developer log lines, and hands a transport failure with that stamp to
 * `onError`. `body` is the request's body as the caller gave it, for the log.
 */
export async function sendStamped(
  request: OutgoingRequest,
  body: unknown,
  onError: (error: TransportError, stamp: SessionStamp) => Promise<never>,
): Promise<HttpAnswer> {
  const { headers } = request;
  const token = headers.Authorization ? headers.Authorization.slice('Bearer '.length) : '';
  const stamp = SessionExpiry.instance.stamp(token);
  logRequest(request.method, request.url, body);
  try {
    const answer = await sendOverHttp(request);
    logResponse(answer);
    return answer;
  } catch (error) {
    if (error instanceof TransportError) return onError(error, stamp);
    throw error;
  }
}

/**
 * A 401 of `HttpClient` or `ApiClient`: ends the session and opens sign-in. False when the 401
 * belongs to a session that has already been replaced; the caller then passes the failure on.
 */
export function endSessionAtLogin(stamp: SessionStamp): boolean {
  const outcome = SessionExpiry.instance.onUnauthorized(
    stamp,
    () => void endWorkerSession(),
    () => leaveTo('/login'),
  );
  return outcome !== 'stale';
}

/**
 * The base of the feature data sources: they share the one `HttpClient` registered first.
 */
export abstract class DataSourceBase {
  protected readonly client: HttpClient;

  constructor() {
    this.client = container.maybeFind(HttpClient) ?? container.put(HttpClient, new HttpClient(), { permanent: true });
  }
}
