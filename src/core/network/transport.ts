import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { parseJsonBody, stringifyJsonBody } from './jsonBody';
import { TransportError, type TransportErrorKind } from './TransportError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** A server's answer as the clients hand it on. */
export interface HttpAnswer<B = unknown> {
  statusCode: number;
  statusMessage: string;
  /** The body as decoded JSON; its raw text when it is not JSON; null when empty; bytes for downloads. */
  body: B;
  /** Answer headers, names in lower case. */
  headers: Record<string, string>;
  method: HttpMethod;
  url: string;
  /** True when the body was text that is not JSON (an HTML page of a captive portal or a proxy). */
  notJson?: boolean;
  /** True when the answer had no body at all (not even the JSON `null`). */
  noBody?: boolean;
}

/** Query parameters; lists repeat their key, null and undefined are left out. */
export type QueryParameters = Record<string, unknown>;

/** What one request carries; built afresh for every request, never stored on the client. */
export interface OutgoingRequest {
  method: HttpMethod;
  /** The full URL, query included. */
  url: string;
  headers: Record<string, string>;
  data?: string | FormData | Blob | ArrayBuffer;
  /** "bytes" reads the answer as an ArrayBuffer (downloads). */
  expect?: 'json' | 'bytes';
  /** The request fails as a time-out after this long without progress; 0 waits for ever. */
  timeoutMs: number;
  signal?: AbortSignal;
}

/** One HTTP library instance. Its defaults are set here once and never changed by a request. */
export function createHttpInstance(): AxiosInstance {
  return axios.create({
    responseType: 'text',
    // The answer's text is parsed by the app's own JSON reader.
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
}

/** The URL with its query parameters appended. */
export function withQuery(url: string, query?: QueryParameters): string {
  if (!query) return url;
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === null || item === undefined) continue;
      search.append(key, typeof item === 'object' ? stringifyJsonBody(item) : String(item));
    }
  }
  const text = search.toString();
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

/** A map or JSON-text body as JSON text; form data and bytes as they are. */
export function encodeBody(body: unknown): OutgoingRequest['data'] {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return body;
  if (isBinaryBody(body)) return body;
  return stringifyJsonBody(body);
}

export function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function isBinaryBody(body: unknown): body is FormData | Blob | ArrayBuffer {
  return (
    isFormData(body) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    body instanceof ArrayBuffer
  );
}

/** Sends the request; completes with the answer or throws a `TransportError`. */
export async function sendOverHttp(instance: AxiosInstance, request: OutgoingRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The time-out counts from the last sign of progress, so a long upload that keeps moving is not cut.
  const arm = () => {
    if (!request.timeoutMs) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
  };
  const onOuterAbort = () => controller.abort();
  if (request.signal?.aborted) controller.abort();
  else request.signal?.addEventListener('abort', onOuterAbort, { once: true });
  arm();
  try {
    const response = await instance.request<unknown>({
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: request.data,
      signal: controller.signal,
      responseType: request.expect === 'bytes' ? 'arraybuffer' : 'text',
      // Progress listeners on an upload make a request "non-simple"; only bodies get one.
      onUploadProgress: request.data !== undefined ? arm : undefined,
      onDownloadProgress: arm,
    });
    return answerOf(response, request);
  } catch (error) {
    if (error instanceof AxiosError || axios.isCancel(error)) throw transportErrorOf(error as AxiosError, request, timedOut);
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    request.signal?.removeEventListener('abort', onOuterAbort);
  }
}

function answerOf(response: AxiosResponse<unknown>, request: OutgoingRequest): HttpAnswer {
  const bytes = request.expect === 'bytes';
  const read = bytes ? { body: response.data, json: true, empty: false } : readBody(response.data);
  const answer: HttpAnswer = {
    statusCode: response.status,
    statusMessage: response.statusText ?? '',
    body: read.body,
    headers: plainHeaders(response.headers),
    method: request.method,
    url: request.url,
  };
  if (!read.json) answer.notJson = true;
  if (read.empty) answer.noBody = true;
  return answer;
}

/** Empty text is no body; text that is not JSON stays text. */
export function decodeBody(data: unknown): unknown {
  return readBody(data).body;
}

/** The body of an answer, and whether it was JSON (or nothing at all). */
function readBody(data: unknown): { body: unknown; json: boolean; empty: boolean } {
  let text: string;
  if (typeof data === 'string') text = data;
  else if (data instanceof ArrayBuffer) text = new TextDecoder().decode(data);
  else return { body: data ?? null, json: true, empty: data === null || data === undefined };
  if (text.trim() === '') return { body: null, json: true, empty: true };
  try {
    return { body: parseJsonBody(text), json: true, empty: false };
  } catch {
    return { body: text, json: false, empty: false };
  }
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source = typeof (headers as { toJSON?: unknown }).toJSON === 'function'
    ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
    : (headers as Record<string, unknown>);
  for (const [k, v] of Object.entries(source)) if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
  return out;
}

const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ECONNRESET', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);
const CERTIFICATE_CODE = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/;

function transportErrorOf(error: AxiosError, request: OutgoingRequest, timedOut: boolean): TransportError {
  const response = error.response;
  if (response) {
    return new TransportError(
      'badResponse',
      request.method,
      request.url,
      response.status,
      decodeBody(response.data),
      response.statusText ?? '',
    );
  }
  return new TransportError(kindOf(error, timedOut), request.method, request.url);
}

function kindOf(error: AxiosError, timedOut: boolean): TransportErrorKind {
  const code = error.code ?? '';
  if (axios.isCancel(error) || code === 'ERR_CANCELED' || code === 'ECONNABORTED') return timedOut ? 'timeout' : 'cancel';
  if (code === 'ETIMEDOUT') return 'timeout';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  return 'unknown';
}
