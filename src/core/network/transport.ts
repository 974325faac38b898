import { parseJsonBody, stringifyJsonBody } from './jsonBody';
import { TransportError } from './TransportError';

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

/** What a caller may add to a call: a signal that cancels it. */
export interface CallOptions {
  signal?: AbortSignal;
}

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
  /** The caller's cancel. */
  signal?: AbortSignal;
  /** Aborted when the worker's session ends: the request ends with it, as with the caller's cancel. */
  session?: AbortSignal;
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

/** A body whose upload can take a while: form data, a file, bytes. */
function isBinaryBody(body: unknown): body is FormData | Blob | ArrayBuffer {
  return (
    isFormData(body) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    body instanceof ArrayBuffer
  );
}

/** The answer as the browser gave it, before its body is read. */
interface RawAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The body's text, or its bytes for a download. */
  data: string | ArrayBuffer;
}

/**
 * A failure of the browser's request: the network (no answer), or the abort of the time-out or of
 * the caller.
 */
class NoAnswer extends Error {
  constructor(readonly aborted: boolean) {
    super(aborted ? 'aborted' : 'no answer');
  }
}

/**
 * Sends the request; completes with the answer or throws a `TransportError`. A body with an
 * upload to follow (form data, a file, bytes) goes through `XMLHttpRequest`, whose upload events
 * tell its progress; everything else through `fetch`.
 */
export async function sendOverHttp(request: OutgoingRequest): Promise<HttpAnswer> {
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
  const outer = [request.signal, request.session].filter((signal) => signal !== undefined);
  if (outer.some((signal) => signal.aborted)) controller.abort();
  else for (const signal of outer) signal.addEventListener('abort', onOuterAbort, { once: true });
  arm();
  try {
    const raw = isBinaryBody(request.data)
      ? await sendWithUploadProgress(request, controller.signal, arm)
      : await sendWithFetch(request, controller.signal, arm);
    if (raw.status < 200 || raw.status >= 300) {
      throw new TransportError('badResponse', request.method, request.url, raw.status, decodeBody(raw.data), raw.statusText);
    }
    return answerOf(raw, request);
  } catch (error) {
    if (error instanceof NoAnswer) {
      throw new TransportError(error.aborted ? (timedOut ? 'timeout' : 'cancel') : 'connectionError', request.method, request.url);
    }
    if (error instanceof TransportError) throw error;
    throw new TransportError('unknown', request.method, request.url);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    for (const signal of outer) signal.removeEventListener('abort', onOuterAbort);
  }
}

/** The headers every request has carried: what answers it takes. Its own headers come on top. */
const DEFAULT_HEADERS: Record<string, string> = { Accept: 'application/json, text/plain, */*' };

function requestHeaders(request: OutgoingRequest): Headers {
  const headers = new Headers(DEFAULT_HEADERS);
  for (const [name, value] of Object.entries(request.headers)) {
    // Form data carries its own type, with the boundary of its parts; a request without a body
    // sends no type at all.
    if ((request.data === undefined || isFormData(request.data)) && name.toLowerCase() === 'content-type') continue;
    headers.set(name, value);
  }
  return headers;
}

async function sendWithFetch(request: OutgoingRequest, signal: AbortSignal, progress: () => void): Promise<RawAnswer> {
  // Built before it is sent: a request that cannot be made (a body on a GET, a header value that is
  // not Latin-1) is the app's own fault, never a lost connection.
  const outgoing = new Request(request.url, { method: request.method, headers: requestHeaders(request), body: request.data, signal });
  let response: Response;
  try {
    response = await fetch(outgoing);
  } catch {
    throw new NoAnswer(signal.aborted);
  }
  progress();
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  let parts: Uint8Array[];
  try {
    parts = await readParts(response, progress);
  } catch {
    throw new NoAnswer(signal.aborted);
  }
  const data = request.expect === 'bytes' ? joinedBuffer(parts) : decodedText(parts);
  return { status: response.status, statusText: response.statusText, headers, data };
}

/** The body's parts as they arrive, each counting as progress. */
async function readParts(response: Response, progress: () => void): Promise<Uint8Array[]> {
  if (!response.body) return [new Uint8Array(await response.arrayBuffer())];
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    parts.push(value);
  }
  return parts;
}

/**
 * The parts copied once into an `ArrayBuffer` of this page's own: a stream's parts may come from
 * another realm (a test's fake back office), where the callers' `instanceof ArrayBuffer` would not hold.
 */
function joinedBuffer(parts: readonly Uint8Array[]): ArrayBuffer {
  const buffer = new ArrayBuffer(parts.reduce((length, part) => length + part.byteLength, 0));
  const all = new Uint8Array(buffer);
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.byteLength;
  }
  return buffer;
}

/** The parts read as UTF-8 text, a character split between two parts included. */
function decodedText(parts: readonly Uint8Array[]): string {
  const decoder = new TextDecoder();
  let text = '';
  for (const part of parts) text += decoder.decode(part, { stream: true });
  return text + decoder.decode();
}

function sendWithUploadProgress(request: OutgoingRequest, signal: AbortSignal, progress: () => void): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = request.expect === 'bytes' ? 'arraybuffer' : 'text';
    requestHeaders(request).forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.upload.onprogress = progress;
    xhr.onprogress = progress;
    const done = () => signal.removeEventListener('abort', onAbort);
    // Settled at once: the request's own abort event may come late, or not at all.
    const onAbort = () => {
      done();
      reject(new NoAnswer(true));
      xhr.abort();
    };
    xhr.onload = () => {
      done();
      resolve({ status: xhr.status, statusText: xhr.statusText, headers: headersOf(xhr.getAllResponseHeaders()), data: xhr.response as string | ArrayBuffer });
    };
    xhr.onerror = () => {
      done();
      reject(new NoAnswer(signal.aborted));
    };
    xhr.onabort = () => {
      done();
      reject(new NoAnswer(true));
    };
    if (signal.aborted) {
      reject(new NoAnswer(true));
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    xhr.send(request.data as XMLHttpRequestBodyInit);
  });
}

/** The headers of an `XMLHttpRequest` answer, names in lower case. */
function headersOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

function answerOf(raw: RawAnswer, request: OutgoingRequest): HttpAnswer {
  const bytes = request.expect === 'bytes';
  const read = bytes ? { body: raw.data, json: true, empty: false } : readBody(raw.data);
  const answer: HttpAnswer = {
    statusCode: raw.status,
    statusMessage: raw.statusText,
    body: read.body,
    headers: raw.headers,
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
