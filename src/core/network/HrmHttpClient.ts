import type { RouteTarget } from '../../framework/routeTypes';
import { container } from '../../framework/Container';
import { Nav } from '../../framework/Nav';
import { workerGatewayBaseUrl } from '../settings/Environment';
import { endWorkerSession } from '../session/endWorkerSession';
import { LocalStore } from '../storage/LocalStore';
import { reportFailedRequest } from '../telemetry/errorReporting';
import {
  ApiFailure,
  ApiSuccess,
  ClientError,
  NetworkTexts,
  NoInternetError,
  RequestTimeoutError,
  ServerError,
  UnauthorizedError,
  UnknownError,
  persianMessageOf,
  type ApiError,
  type ApiResult,
} from './ApiResult';
import { bearer, currentAccessToken, deploymentApiKey } from './credentials';
import { asWriteFailure } from './failureText';
import { bodyForLog, devLog, headersForLog, logsOn, queryForLog, urlForLog } from './httpLog';
import { isJsonObject } from './jsonBody';
import { OneAtATimeTexts, timedOutText, writeOnce, type WriteOptions } from './oneAtATime';
import { refusalText, serverErrorText } from './refusal';
import { RequestSession } from './RequestSession';
import { never, SessionExpiry, type SessionStamp } from './SessionExpiry';
import {
  encodeBody,
  isFormData,
  sendOverHttp,
  withQuery,
  type CallOptions,
  type HttpAnswer,
  type HttpMethod,
  type QueryParameters,
} from './transport';
import { pathOf, TransportError } from './TransportError';

/** Turns an answer's "data" (any JSON value) into the caller's record. */
export type Decoder<T> = (data: unknown) => T;

/** A request's options: its content type and the extra map the handlers read. */
export interface HrmRequestOptions {
  contentType: string;
  extra: { hasXApiKey: boolean };
}

export type { CallOptions };

export const HRM_TIMEOUT_MS = 30_000;

/**
 * The client of the newer API services. No call raises: each completes with an `ApiResult`.
 * Headers are built for each request and the client's own defaults never change.
 */
export class HrmHttpClient {
  static jsonOptions(contentType: string): HrmRequestOptions {
    return { contentType, extra: { hasXApiKey: false } };
  }

  get<T = unknown>(url: string, decoder?: Decoder<T>, query?: QueryParameters, call: CallOptions = {}): Promise<ApiResult<T>> {
    const options = HrmHttpClient.jsonOptions('application/json');
    return this.safeCall(decoder, () => this.request('GET', url, undefined, options, query, call));
  }

  /** `body` undefined sends the request without a body. One at a time unless named safe to repeat. */
  post<T = unknown, B extends Record<string, unknown> | undefined = Record<string, unknown> | undefined>(
    url: string,
    body: B,
    decoder?: Decoder<T>,
    call: WriteOptions<B> = {},
  ): Promise<ApiResult<T>> {
    return this.write('POST', url, body, HrmHttpClient.jsonOptions('application/json'), decoder, call);
  }

  /** One at a time unless named safe to repeat. */
  put<T = unknown, B extends Record<string, unknown> | FormData = Record<string, unknown> | FormData>(
    url: string,
    body: B,
    decoder?: Decoder<T>,
    call: WriteOptions<B> = {},
  ): Promise<ApiResult<T>> {
    const options = HrmHttpClient.jsonOptions(isFormData(body) ? 'multipart/form-data' : 'application/json');
    return this.write('PUT', url, body, options, decoder, call);
  }

  /**
   * A write, held while another with its key is on its way (`writeOnce`): then a `ClientError`
   * with the still-sending text, and nothing is sent. Its failures are marked as a write's
   * (`asWriteFailure`), which pages tell even once they have closed.
   */
  private write<T, B extends Record<string, unknown> | FormData | undefined>(
    method: HttpMethod,
    url: string,
    body: B,
    options: HrmRequestOptions,
    decoder: Decoder<T> | undefined,
    call: WriteOptions<B>,
  ): Promise<ApiResult<T>> {
    return writeOnce(
      method,
      url,
      body,
      call,
      async (held) => {
        const result = await this.safeCall(decoder, () => this.request(method, url, body, options, undefined, call));
        if (result.ok) return result;
        const text = result.error instanceof RequestTimeoutError ? timedOutText(held) : null;
        const error = text === null ? result.error : new RequestTimeoutError(text);
        // A write named safe to repeat fails as a read does.
        return new ApiFailure(held === null ? error : asWriteFailure(error));
      },
      () => new ApiFailure(asWriteFailure(new ClientError(OneAtATimeTexts.stillSending, undefined, undefined, 'stillSending'))),
    );
  }

  /** Runs the request and turns its answer or failure into a result. */
  async safeCall<T>(decoder: Decoder<T> | undefined, run: () => Promise<HttpAnswer>): Promise<ApiResult<T>> {
    let answer: HttpAnswer;
    try {
      answer = await run();
    } catch (error) {
      if (error instanceof TransportError) return new ApiFailure(this.mapTransportError(error));
      return new ApiFailure(new UnknownError(shownText(error, NetworkTexts.unknown)));
    }
    try {
      const body = answer.body;
      // An HTML page (a captive portal, a proxy) is no answer of the server's, decoder or not.
      if (answer.notJson) return new ApiFailure(new UnknownError(NetworkTexts.badFormat, 'unreadable'));
      const refused = refusalText(body);
      if (refused !== null) return new ApiFailure(new ClientError(refused, undefined, body, 'refused'));
      if (!decoder) return new ApiSuccess(body as T);
      if (isJsonObject(body)) return new ApiSuccess(decoder('data' in body ? body.data : null));
      return new ApiFailure(new UnknownError(NetworkTexts.badFormat, 'unreadable'));
    } catch (error) {
      // A decoder that could not read the answer: the worker reads Persian, the log the reason.
      return new ApiFailure(new UnknownError(shownText(error, NetworkTexts.unreadable), 'unreadable'));
    }
  }

  /** The typed failure of a transport error, with its Persian text. */
  mapTransportError(error: TransportError): ApiError {
    switch (error.kind) {
      case 'timeout':
        return new RequestTimeoutError();
      case 'cancel':
        return new UnknownError(NetworkTexts.cancelled, 'cancelled');
      case 'connectionError':
        return new NoInternetError();
      case 'badResponse': {
        const status = error.status ?? 0;
        // The HTTP library's own message is English; the worker reads the Persian default instead.
        const message = HrmHttpClient.extractErrorMessage(error.body, NetworkTexts.serverError);
        if (status === 401) return new UnauthorizedError();
        if (status >= 400 && status <= 499) return new ClientError(message, status, error.body, 'refused');
        return new ServerError(message, error.status, error.body, 'refused');
      }
      default:
        return new UnknownError(NetworkTexts.unknown);
    }
  }

  /** The server's text for a failure: the first error's message or detail, else "message". */
  static extractErrorMessage(body: unknown, fallback: string): string {
    return serverErrorText(body, fallback);
  }

  /** Sends one request through the three handlers; throws a `TransportError` on failure. */
  async request(
    method: HttpMethod,
    url: string,
    body: unknown,
    options: HrmRequestOptions,
    query?: QueryParameters,
    call: CallOptions = {},
  ): Promise<HttpAnswer> {
    const fullUrl = withQuery(url, query);
    const session = RequestSession.current();
    const { headers, stamp } = this.onRequest(method, fullUrl, body, options, query);
    let answer: HttpAnswer;
    try {
      answer = await sendOverHttp({
        method,
        url: fullUrl,
        headers,
        data: encodeBody(body),
        timeoutMs: HRM_TIMEOUT_MS,
        signal: call.signal,
        session: session.signal,
      });
    } catch (error) {
      // Aborted with its session: nothing of it is told, logged or reported.
      if (session.ended) return never();
      if (error instanceof TransportError) this.onError(error, stamp);
      // The 401 that ended the session itself: its page is gone with the stack.
      if (session.ended) return never();
      throw error;
    }
    if (session.ended) return never();
    this.onResponse(answer);
    return answer;
  }

  /** Sets the headers of one request and logs it. */
  onRequest(
    method: HttpMethod,
    url: string,
    body: unknown,
    options: HrmRequestOptions,
    query?: QueryParameters,
  ): { headers: Record<string, string>; stamp: SessionStamp | null } {
    const headers: Record<string, string> = {};
    // Form data gets its content type with the boundary from the platform.
    if (options.contentType && !isFormData(body)) headers['Content-Type'] = options.contentType;
    let stamp: SessionStamp | null = null;
    try {
      const token = currentAccessToken();
      stamp = SessionExpiry.instance.stamp(token);
      if (token) headers.Authorization = bearer(token);
      if (options.extra.hasXApiKey) {
        const key = deploymentApiKey();
        if (key) headers['x-api-key'] = key;
      }
      // The log text (a copy of the body with its secrets hidden) is built only when logging is on.
      if (logsOn()) {
        devLog(
          `--> ${method} ${urlForLog(url)}`,
          `query: ${queryForLog(query, pathOf(url))}`,
          `data: ${bodyForLog(body, pathOf(url))}`,
          `headers: ${headersForLog(headers)}`,
        );
      }
    } catch (error) {
      devLog(`Failed to read access token: ${errorText(error)}`);
    }
    return { headers, stamp };
  }

  onResponse(answer: HttpAnswer): void {
    if (!logsOn()) return;
    const path = pathOf(answer.url);
    devLog(`<-- ${answer.statusCode} ${path}`, bodyForLog(answer.body, path));
  }

  /** Logs and reports the failure; a 401 ends the session (once for a burst) and opens sign-in. */
  onError(error: TransportError, stamp: SessionStamp | null): void {
    devLog(`HTTP ERROR: ${error.status !== undefined ? `${error.status} ` : ''}${error.path}`, error.message);
    reportFailedRequest(error);
    if (error.status !== 401 || !stamp) return;
    const store = container.find(LocalStore);
    const onboardingSeen = store.isOnboardingSeen();
    SessionExpiry.instance.onUnauthorized(
      stamp,
      () => void endWorkerSession(),
      () => leaveTo(onboardingSeen ? '/sendOtpRoute' : '/onboarding'),
    );
  }
}

/** Replaces the whole navigation stack; a missing route table (before start-up) is only logged. */
export function leaveTo(route: RouteTarget): void {
  try {
    void Nav.offAllNamed(route);
  } catch (e) {
    console.error('Could not open the sign-in flow', e);
  }
}

/** An error's own text when it is Persian; otherwise the fallback, with the error logged. */
function shownText(error: unknown, fallback: string): string {
  const persian = persianMessageOf(error);
  if (persian) return persian;
  console.error('A request failed in the app', error);
  return fallback;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * The base of the newer API services: they share the one `HrmHttpClient` registered first and
 * join their paths to the worker gateway.
 */
export abstract class ApiServiceBase {
  protected readonly client: HrmHttpClient;

  constructor() {
    this.client =
      container.maybeFind(HrmHttpClient) ?? container.put(HrmHttpClient, new HrmHttpClient(), { permanent: true });
  }

  /** The worker gateway's base URL followed by the path. */
  protected endpoint(path: string): string {
    return workerGatewayBaseUrl() + path;
  }
}
