import { container } from '../../framework/Container';
import { endWorkerSession } from '../session/endWorkerSession';
import { reportFailedRequest } from '../telemetry/errorReporting';
import { AppError } from './AppError';
import { failureNotices } from './failureNotices';
import { asWriteFailure } from './failureText';
import { NetworkTexts, type FailureReason } from './ApiResult';
import { bearer, currentAccessToken, deploymentApiKey } from './credentials';
import { leaveTo } from './HrmHttpClient';
import { bodyForLog, devLog, logsOn } from './httpLog';
import { isJsonObject, jsonText } from './jsonBody';
import { OneAtATimeTexts, timedOutText, writeOnce, type WriteOptions } from './oneAtATime';
import { answerFault, serverErrorText } from './refusal';
import { RequestSession } from './RequestSession';
import { never, SessionExpiry, type SessionStamp } from './SessionExpiry';
import { encodeBody, isFormData, sendOverHttp, type CallOptions, type HttpAnswer, type HttpMethod, type OutgoingRequest } from './transport';
import { pathOf, TransportError, type TransportErrorKind } from './TransportError';

export { AppError };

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
    stillSending: OneAtATimeTexts.stillSending,
    unknown: NetworkTexts.unknown,
  };
  return texts[error.kind];
}

/** Why a transport failure happened, in the words code reads. */
export function reasonOf(error: TransportError): FailureReason {
  const reasons: Record<TransportErrorKind, FailureReason> = {
    timeout: 'timeout',
    cancel: 'cancelled',
    connectionError: 'noConnection',
    badResponse: 'refused',
    refused: 'refused',
    unreadable: 'unreadable',
    stillSending: 'stillSending',
    unknown: 'unknown',
  };
  return reasons[error.kind];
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

  // The writes go one at a time unless named safe to repeat (`write`).

  /** POST of a map as JSON, or of a multipart form under the form's own content type. */
  postJson<B extends Record<string, unknown> | FormData>(url: string, body: B, options: WriteOptions<B> = {}): Promise<HttpAnswer> {
    const headers = isFormData(body) ? this.applyAuthHeaders() : this.applyAuthHeaders('application/json');
    return this.write('POST', url, body, headers, options);
  }

  /** PUT with the body's JSON text. */
  put<B extends Record<string, unknown>>(url: string, body: B, options: WriteOptions<B> = {}): Promise<HttpAnswer> {
    return this.write('PUT', url, body, this.applyAuthHeaders(), options);
  }

  /** DELETE with the body's JSON text ("{}" for the empty map). */
  delete(url: string, body: Record<string, unknown> = {}, options: WriteOptions = {}): Promise<HttpAnswer> {
    return this.write('DELETE', url, body, this.applyAuthHeaders(), options);
  }

  /** PATCH with multipart form data. */
  patch(url: string, body: FormData, options: WriteOptions<FormData> = {}): Promise<HttpAnswer> {
    return this.write('PATCH', url, body, this.applyAuthHeaders(), options);
  }

  /**
   * A write, held while another with its key is on its way (`writeOnce`): then `AppError` with the
   * still-sending text (not shown: the page tells it), and nothing is sent. Its failures are marked
   * as a write's (`asWriteFailure`), which pages tell even once they have closed.
   */
  private write<B extends Record<string, unknown> | FormData>(
    method: HttpMethod,
    url: string,
    body: B,
    headers: Record<string, string>,
    options: WriteOptions<B>,
  ): Promise<HttpAnswer> {
    return writeOnce(
      method,
      url,
      body,
      options,
      async (held) => {
        try {
          return await this.executeRequest(() => this.send(method, url, body, headers, options));
        } catch (error) {
          const text = error instanceof AppError && error.reason === 'timeout' ? timedOutText(held) : null;
          const failure = text !== null ? new AppError(text, false, undefined, 'timeout') : error;
          // A write named safe to repeat (a list asked by POST) fails as a read does.
          throw held === null ? failure : asWriteFailure(failure);
        }
      },
      () => {
        throw asWriteFailure(new AppError(OneAtATimeTexts.stillSending, false, undefined, 'stillSending'));
      },
    );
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
      throw new AppError(message, toast !== null, error.status, reasonOf(error));
    }
    if (answer.statusCode >= 200 && answer.statusCode <= 299) {
      const fault = answer.body instanceof ArrayBuffer ? null : answerFault(answer);
      if (fault) {
        const text = fault.kind === 'refused' ? fault.text : NetworkTexts.badFormat;
        failureNotices().errorToast(text);
        throw new AppError(text, true, undefined, fault.kind);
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
  const session = RequestSession.current();
  logRequest(request.method, request.url, body);
  let answer: HttpAnswer;
  try {
    answer = await sendOverHttp({ ...request, session: session.signal });
  } catch (error) {
    // Aborted with its session: nothing of it is told, logged or reported.
    if (session.ended) return never();
    if (error instanceof TransportError) return onError(error, stamp);
    throw error;
  }
  if (session.ended) return never();
  logResponse(answer);
  return answer;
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
