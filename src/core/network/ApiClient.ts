import { container } from '../../framework/Container';
import { hrGatewayBaseUrl, workerGatewayBaseUrl } from '../settings/Environment';
import { LocalStore } from '../storage/LocalStore';
import { onSessionEnd } from '../session/sessionEnd';
import { reportFailedRequest } from '../telemetry/errorReporting';
import { failureNotices } from './failureNotices';
import { ApiResponse } from './ApiResponse';
import { bearer } from './credentials';
import { NetworkTexts } from './ApiResult';
import { endSessionAtLogin, HTTP_CLIENT_TIMEOUT_MS, reasonOf, sendStamped } from './HttpClient';
import { answerFault, serverErrorText } from './refusal';
import { OneAtATimeTexts, timedOutText, writeOnce, type WriteOptions } from './oneAtATime';
import { bodyForLog, devLog, logsOn } from './httpLog';
import { isJsonObject } from './jsonBody';
import { never, type SessionStamp } from './SessionExpiry';
import {
  encodeBody,
  isFormData,
  type CallOptions,
  type HttpAnswer,
  type HttpMethod,
  type OutgoingRequest,
} from './transport';
import { TransportError } from './TransportError';


/** The server's answer carried by a transport error that has a status: the status, its text and the body. */
export function answerOfRefusal(error: TransportError, status: number): HttpAnswer {
  return {
    statusCode: status,
    statusMessage: error.statusMessage,
    body: error.body ?? null,
    headers: {},
    method: error.method as HttpMethod,
    url: error.url,
  };
}

export const ApiClientTexts = {
  failed: 'خطایی رخ داده است.',
  cancelled: 'درخواست لغو شد.',
  connection: 'خطایی رخ داده است. از اتصال اینترنت خود اطمینان حاصل کنید.',
} as const;

/** A body of the older client: a map (sent as JSON), JSON text, or form data and bytes as they are. */
export type LegacyBody = Record<string, unknown> | unknown[] | string | FormData | Blob | ArrayBuffer;

/** A GET of the older client. */
export interface LegacyGetOptions extends CallOptions {
  /**
   * "Authorization" goes as "Bearer " followed by the token even when the token is empty, for the
   * request the server expects so without the worker's token.
   */
  bearerWithoutToken?: boolean;
}

/** The older services' client. Its operations complete with the answer or throw a `TransportError`. */
export abstract class BaseApiClient {
  abstract get(url: string, token: string, call?: LegacyGetOptions): Promise<HttpAnswer>;
  abstract post<B extends LegacyBody>(url: string, body: B, token?: string, call?: WriteOptions<B>): Promise<HttpAnswer>;
  abstract postJson<B extends Record<string, unknown>>(url: string, body: B, token?: string, call?: WriteOptions<B>): Promise<HttpAnswer>;
  abstract putWithBearer<B extends LegacyBody>(url: string, body: B, token?: string, call?: WriteOptions<B>): Promise<HttpAnswer>;
  abstract postWithBearer<B extends LegacyBody>(url: string, body: B, token?: string, call?: WriteOptions<B>): Promise<HttpAnswer>;
  abstract downloadWithBearer(url: string, token?: string, call?: CallOptions): Promise<HttpAnswer<ArrayBuffer>>;
}

function authHeaders(token: string | undefined, evenWithoutToken = false): Record<string, string> {
  return token || evenWithoutToken ? { Authorization: bearer(token ?? '') } : {};
}

/**
 * The time-out of the data sources' client (30 s without progress), so that a request the server
 * never answers ends, with "زمان درخواست به پایان رسید", instead of spinning for minutes.
 */
export const LEGACY_TIMEOUT_MS = HTTP_CLIENT_TIMEOUT_MS;

/**
 * The status of the envelope a 2xx answer that was no success gets: a refusal is the 400 its server
 * meant, an answer that is not the server's JSON a 502; a time-out is a 408. None of them is 200, so
 * the forms that test for 200 take none of them for done, and `showApiError` shows their text.
 */
export const LegacyFailureStatus = { refused: 400, unreadable: 502, timeout: 408, stillSending: 409 } as const;

/**
 * Headers are set for each request only: a request without a token carries no "Authorization",
 * whatever an earlier request carried. A 2xx answer that refuses (`"isSuccessful": false` or
 * `"success": false`) or is not JSON fails as a `TransportError` of kind `refused` or `unreadable`.
 */
export class ApiClient extends BaseApiClient {
  get(url: string, token: string, { bearerWithoutToken, ...call }: LegacyGetOptions = {}): Promise<HttpAnswer> {
    return this.send('GET', url, undefined, { 'Content-Type': 'application/json', ...authHeaders(token, bearerWithoutToken) }, call);
  }

  post<B extends LegacyBody>(url: string, body: B, token?: string, call: WriteOptions<B> = {}): Promise<HttpAnswer> {
    return this.send('POST', url, body, authHeaders(token), call);
  }

  postJson<B extends Record<string, unknown>>(url: string, body: B, token?: string, call: WriteOptions<B> = {}): Promise<HttpAnswer> {
    return this.send('POST', url, body, { 'Content-Type': 'application/json', ...authHeaders(token) }, call);
  }

  putWithBearer<B extends LegacyBody>(url: string, body: B, token?: string, call: WriteOptions<B> = {}): Promise<HttpAnswer> {
    return this.send('PUT', url, body, authHeaders(token), call);
  }

  /** The multipart uploads: form data keeps its own multipart content type. */
  postWithBearer<B extends LegacyBody>(url: string, body: B, token?: string, call: WriteOptions<B> = {}): Promise<HttpAnswer> {
    return this.send('POST', url, body, authHeaders(token), call);
  }

  /** GET with "accept" "*\/*"; the answer's body is the file's bytes. */
  downloadWithBearer(url: string, token?: string, call: CallOptions = {}): Promise<HttpAnswer<ArrayBuffer>> {
    return this.send('GET', url, undefined, { accept: '*/*', ...authHeaders(token) }, call, 'bytes') as Promise<
      HttpAnswer<ArrayBuffer>
    >;
  }

  /**
   * Every request but a GET is a write, held while another with its key is on its way
   * (`writeOnce`): it then fails as a `TransportError` of kind `stillSending` without being sent,
   * which the `ApiService` patterns turn into their envelope of it.
   */
  private send<B extends LegacyBody | undefined>(
    method: HttpMethod,
    url: string,
    body: B,
    headers: Record<string, string>,
    call: WriteOptions<B>,
    expect: OutgoingRequest['expect'] = 'json',
  ): Promise<HttpAnswer> {
    if (method === 'GET') return this.sendNow(method, url, body, headers, call, expect);
    return writeOnce(
      method,
      url,
      body,
      call,
      async (held) => {
        try {
          return await this.sendNow(method, url, body, headers, call, expect);
        } catch (error) {
          const text = error instanceof TransportError && error.kind === 'timeout' ? timedOutText(held) : null;
          if (text !== null) throw new TransportError('timeout', method, url, undefined, undefined, '', text);
          throw error;
        }
      },
      () => {
        throw new TransportError('stillSending', method, url);
      },
    );
  }

  private async sendNow(
    method: HttpMethod,
    url: string,
    body: LegacyBody | undefined,
    headers: Record<string, string>,
    call: CallOptions,
    expect: OutgoingRequest['expect'],
  ): Promise<HttpAnswer> {
    const isJson = body !== undefined && !isFormData(body) && !(body instanceof Blob) && !(body instanceof ArrayBuffer);
    if (isJson && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers = { ...headers, 'Content-Type': 'application/json' };
    }
    const answer = await sendStamped(
      { method, url, headers, data: encodeBody(body), expect, timeoutMs: LEGACY_TIMEOUT_MS, signal: call.signal },
      body,
      (error, stamp) => this.onError(error, stamp),
    );
    if (expect === 'bytes') return answer;
    // A 2xx answer that refuses or cannot be read is no answer a caller may use: it fails as one.
    const fault = answerFault(answer);
    if (fault) throw new TransportError(fault.kind, method, url, undefined, fault.kind === 'refused' ? fault.body : answer.body);
    return answer;
  }

  private onError(error: TransportError, stamp: SessionStamp): Promise<never> {
    devLog(`interceptors onError ${error.message}`);
    reportFailedRequest(error);
    if (error.status === 401) {
      devLog('401 STATUS CODE');
      if (endSessionAtLogin(stamp)) return never();
    } else if (error.hasAnswer && logsOn()) {
      devLog(`HTTP ERROR WITH THIS DETAILS :${bodyForLog(error.body, error.path)}`);
    }
    throw error;
  }
}

/** A transport failure of the older client as an envelope with a status and a Persian text. */
export function mapTransportErrorToResponse(error: TransportError): ApiResponse<unknown> {
  const response = failureResponse(error);
  response.reason = reasonOf(error);
  return response;
}

function failureResponse(error: TransportError): ApiResponse<unknown> {
  switch (error.kind) {
    case 'refused':
      // The server's text when it gave one; otherwise the page says it with its own words.
      return new ApiResponse({
        isSuccessful: false,
        statusCode: LegacyFailureStatus.refused,
        message: serverErrorText(error.body, '') || undefined,
        data: error.body,
      });
    case 'unreadable':
      return unreadableResponse();
    case 'timeout':
      return new ApiResponse({ isSuccessful: false, statusCode: LegacyFailureStatus.timeout, message: error.text ?? NetworkTexts.timeout });
    case 'stillSending':
      return stillSendingResponse();
    case 'badResponse': {
      const body = error.body;
      // The server's text when it sent one; never the HTTP library's English message.
      const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : ApiClientTexts.failed;
      return new ApiResponse({ isSuccessful: false, statusCode: error.status ?? 500, message, data: body });
    }
    case 'cancel':
      return new ApiResponse({ isSuccessful: false, statusCode: error.status ?? 499, message: ApiClientTexts.cancelled });
    case 'unknown':
      // A request the app could not build: its own fault, which no check of the connection mends.
      return new ApiResponse({ isSuccessful: false, statusCode: 500, message: NetworkTexts.unknown });
    default:
      failureNotices().errorToast(ApiClientTexts.connection);
      return new ApiResponse({ isSuccessful: false, statusCode: error.status ?? 500, message: ApiClientTexts.connection });
  }
}

/** The envelope of a 2xx answer that is not the JSON the request expects. */
function unreadableResponse<T>(): ApiResponse<T> {
  return new ApiResponse<T>({ isSuccessful: false, statusCode: LegacyFailureStatus.unreadable, message: NetworkTexts.badFormat, reason: 'unreadable' });
}

/** The envelope of a create that was not sent because one of its kind is still on its way. */
export function stillSendingResponse<T = unknown>(): ApiResponse<T> {
  return new ApiResponse<T>({ isSuccessful: false, statusCode: LegacyFailureStatus.stillSending, message: OneAtATimeTexts.stillSending, reason: 'stillSending' });
}

/** What an endpoint method of `ApiService` returns: the raw answer or an envelope. */
export type LegacyResult<T = unknown> = HttpAnswer | ApiResponse<T>;

/** The request an endpoint method runs, given the client and the shared token. */
export type LegacyCall = (client: BaseApiClient, token: string) => Promise<HttpAnswer>;

/**
 * The older API service. Endpoint methods (in this class's subclasses) use one of the three
 * patterns below; a transport failure never raises, any other error reaches the caller.
 */
export class ApiService {
  /** The token read when the latest `ApiService` was made, shared by all of them. */
  static sharedToken = '';

  protected readonly client: BaseApiClient;

  constructor() {
    this.client = container.maybeFind(BaseApiClient) ?? container.put(BaseApiClient, new ApiClient(), { permanent: true });
    const store = container.maybeFind(LocalStore);
    ApiService.sharedToken = store?.readString('tokenJwt') ?? '';
    if (store) followTokenDrops(store);
  }

  protected hrGateway(path: string): string {
    return hrGatewayBaseUrl() + path;
  }

  protected workerGateway(path: string): string {
    return workerGatewayBaseUrl() + path;
  }

  /** The answer unchanged; a transport failure as its envelope. */
  async raw(call: LegacyCall): Promise<LegacyResult> {
    try {
      return await call(this.client, ApiService.sharedToken);
    } catch (error) {
      if (error instanceof TransportError) return mapTransportErrorToResponse(error);
      throw error;
    }
  }

  /**
   * The answer unchanged; a refused request as its failed answer (status and the server's body).
   * A request that got no answer at all comes back as its envelope.
   */
  async rawOrFailedAnswer(call: LegacyCall): Promise<LegacyResult> {
    try {
      return await call(this.client, ApiService.sharedToken);
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      if (error.kind === 'badResponse' && error.status !== undefined) return answerOfRefusal(error, error.status);
      // A 2xx refusal is a refused answer too: its body, under the status the server meant.
      if (error.kind === 'refused') return answerOfRefusal(error, LegacyFailureStatus.refused);
      return mapTransportErrorToResponse(error);
    }
  }

  /** The answer as an envelope whose data is `payload` of the body's "data". */
  async envelope<T>(call: LegacyCall, payload: (data: unknown) => T): Promise<ApiResponse<T>> {
    let answer: HttpAnswer;
    try {
      answer = await call(this.client, ApiService.sharedToken);
    } catch (error) {
      if (error instanceof TransportError) return mapTransportErrorToResponse(error) as ApiResponse<T>;
      throw error;
    }
    const body = answer.body;
    // An envelope is due: an answer without one cannot be read.
    if (!isJsonObject(body)) return unreadableResponse<T>();
    const data = body.data ?? null;
    return new ApiResponse<T>().readEnvelope(body, payload(data));
  }
}

// A refused or logged-out token must not ride along on the next worker's older requests.
onSessionEnd(() => {
  ApiService.sharedToken = '';
});

/** The stores whose dropped token the shared one follows. */
const followedStores = new WeakSet<LocalStore>();

/**
 * A token dropped from the store rides on no older request, though the shared one is read only
 * when a service is made: the visit's fresh sign-in drops it while pages are open.
 */
function followTokenDrops(store: LocalStore): void {
  if (followedStores.has(store)) return;
  followedStores.add(store);
  store.onTokenChange((token) => {
    if (!token) ApiService.sharedToken = '';
  });
}
