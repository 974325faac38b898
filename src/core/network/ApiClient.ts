import { container } from '../../framework/Container';
import { hrGatewayBaseUrl, workerGatewayBaseUrl } from '../settings/Environment';
import { LocalStore } from '../storage/LocalStore';
import { onSessionEnd } from '../session/sessionEnd';
import { reportFailedRequest } from '../telemetry/errorReporting';
import { failureNotices } from './failureNotices';
import { ApiResponse } from './ApiResponse';
import { bearer } from './credentials';
import type { CallOptions } from './HrmHttpClient';
import { endSessionAtLogin, sendStamped } from './HttpClient';
import { bodyForLog, devLog, logsOn } from './httpLog';
import { isJsonObject } from './jsonBody';
import { never, type SessionStamp } from './SessionExpiry';
import {
  createHttpInstance,
  encodeBody,
  isFormData,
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
  badCertificate: 'گواهی امنیتی سرور معتبر نیست.',
  failed: 'خطایی رخ داده است.',
  cancelled: 'درخواست لغو شد.',
  connection: 'خطایی رخ داده است. از اتصال اینترنت خود اطمینان حاصل کنید.',
} as const;

/** A body of the older client: a map (sent as JSON), JSON text, or form data and bytes as they are. */
export type LegacyBody = Record<string, unknown> | unknown[] | string | FormData | Blob | ArrayBuffer;

/** The older services' client. Its operations complete with the answer or throw a `TransportError`. */
export abstract class BaseApiClient {
  /** A fresh HTTP instance; every `ApiService` construction calls it. */
  abstract configure(): void;
  abstract get(url: string, token: string, call?: CallOptions): Promise<HttpAnswer>;
  abstract post(url: string, body: LegacyBody, token?: string, call?: CallOptions): Promise<HttpAnswer>;
  abstract postJson(url: string, body: Record<string, unknown>, token?: string, call?: CallOptions): Promise<HttpAnswer>;
  abstract putWithBearer(url: string, body: LegacyBody, token?: string, call?: CallOptions): Promise<HttpAnswer>;
  abstract postWithBearer(url: string, body: LegacyBody, token?: string, call?: CallOptions): Promise<HttpAnswer>;
  abstract downloadWithBearer(url: string, token?: string, call?: CallOptions): Promise<HttpAnswer<ArrayBuffer>>;
}

function authHeaders(token: string | undefined): Record<string, string> {
  return token ? { Authorization: bearer(token) } : {};
}

/**
 * No time-outs. Headers are set for each request only: a request without a token carries no
 * "Authorization", whatever an earlier request carried.
 */
export class ApiClient extends BaseApiClient {
  private http = createHttpInstance();

  configure(): void {
    this.http = createHttpInstance();
  }

  get(url: string, token: string, call: CallOptions = {}): Promise<HttpAnswer> {
    return this.send('GET', url, undefined, { 'Content-Type': 'application/json', ...authHeaders(token) }, call);
  }

  post(url: string, body: LegacyBody, token?: string, call: CallOptions = {}): Promise<HttpAnswer> {
    return this.send('POST', url, body, authHeaders(token), call);
  }

  postJson(url: string, body: Record<string, unknown>, token?: string, call: CallOptions = {}): Promise<HttpAnswer> {
    return this.send('POST', url, body, { 'Content-Type': 'application/json', ...authHeaders(token) }, call);
  }

  putWithBearer(url: string, body: LegacyBody, token?: string, call: CallOptions = {}): Promise<HttpAnswer> {
    return this.send('PUT', url, body, authHeaders(token), call);
  }

  /** The multipart uploads: form data keeps its own multipart content type. */
  postWithBearer(url: string, body: LegacyBody, token?: string, call: CallOptions = {}): Promise<HttpAnswer> {
    return this.send('POST', url, body, authHeaders(token), call);
  }

  /** GET with "accept" "*\/*"; the answer's body is the file's bytes. */
  downloadWithBearer(url: string, token?: string, call: CallOptions = {}): Promise<HttpAnswer<ArrayBuffer>> {
    return this.send('GET', url, undefined, { accept: '*/*', ...authHeaders(token) }, call, 'bytes') as Promise<
      HttpAnswer<ArrayBuffer>
    >;
  }

  private async send(
    method: HttpMethod,
    url: string,
    body: LegacyBody | undefined,
    headers: Record<string, string>,
    call: CallOptions,
    expect: OutgoingRequest['expect'] = 'json',
  ): Promise<HttpAnswer> {
    const isJson = body !== undefined && !isFormData(body) && !(body instanceof Blob) && !(body instanceof ArrayBuffer);
    if (isJson && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers = { ...headers, 'Content-Type': 'application/json' };
    }
    return sendStamped(
      this.http,
      { method, url, headers, data: encodeBody(body), expect, timeoutMs: 0, signal: call.signal },
      body,
      (error, stamp) => this.onError(error, stamp),
    );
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
  switch (error.kind) {
    case 'badCertificate':
      return new ApiResponse({ isSuccessful: false, statusCode: error.status ?? 495, message: ApiClientTexts.badCertificate });
    case 'badResponse': {
      const body = error.body;
      // The server's text when it sent one; never the HTTP library's English message.
      const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : ApiClientTexts.failed;
      return new ApiResponse({ isSuccessful: false, statusCode: error.status ?? 500, message, data: body });
    }
    case 'cancel':
      return new ApiResponse({ isSuccessful: false, statusCode: error.status ?? 499, message: ApiClientTexts.cancelled });
    default:
      failureNotices().errorToast(ApiClientTexts.connection);
      return new ApiResponse({ isSuccessful: false, statusCode: error.status ?? 500, message: ApiClientTexts.connection });
  }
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
    ApiService.sharedToken = container.maybeFind(LocalStore)?.readString('tokenJwt') ?? '';
    this.client.configure();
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
    const data = isJsonObject(body) ? (body.data ?? null) : null;
    return new ApiResponse<T>().readEnvelope(body, payload(data));
  }
}

// A refused or logged-out token must not ride along on the next worker's older requests.
onSessionEnd(() => {
  ApiService.sharedToken = '';
});
