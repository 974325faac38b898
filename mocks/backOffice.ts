import { delay, http, HttpResponse, type HttpHandler } from 'msw';

/** One request the fake back office received. */
export interface RecordedRequest {
  method: string;
  url: string;
  /** The path without the base URL's own path ("/demo/worker"). */
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** How an endpoint should answer instead of its normal handler. */
export interface EndpointBehaviour {
  status?: number;
  body?: unknown;
  /** A body sent as it stands (a malformed answer). */
  rawBody?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Never answers, so that the client's own time-out fires. */
  timeout?: boolean;
  /** Fails at the network level. */
  networkError?: boolean;
  /** Applies to the next matching request only. */
  once?: boolean;
}

interface Override extends EndpointBehaviour {
  method: string;
  /** Matches when the request path ends with this text (the part after the base URL). */
  path: string;
}

const overrides: Override[] = [];
export const requestLog: RecordedRequest[] = [];

/** Base-URL paths of the demo; stripped so that a path reads the same in tests and demo. */
const BASE_PREFIXES = ['/demo/worker', '/demo/hr', '/demo/hrm'];

export function endpointPath(url: URL): string {
  for (const p of BASE_PREFIXES) if (url.pathname.startsWith(p + '/')) return url.pathname.slice(p.length);
  return url.pathname;
}

/** Makes an endpoint answer as told, until `resetBackOffice` (or once). */
export function overrideEndpoint(method: string, path: string, behaviour: EndpointBehaviour): void {
  overrides.unshift({ ...behaviour, method: method.toUpperCase(), path });
}

export function clearOverrides(): void {
  overrides.length = 0;
}

export function requestsTo(path: string, method?: string): RecordedRequest[] {
  return requestLog.filter((r) => r.path.endsWith(path) && (!method || r.method === method.toUpperCase()));
}

const resetHooks: (() => void)[] = [];

/** Features with in-memory state register how to start it afresh. */
export function onBackOfficeReset(fn: () => void): void {
  resetHooks.push(fn);
}

export function resetBackOffice(): void {
  clearOverrides();
  requestLog.length = 0;
  for (const fn of resetHooks) fn();
}

async function respond(o: EndpointBehaviour): Promise<Response> {
  if (o.timeout) {
    await delay('infinite');
  }
  if (o.delayMs) await delay(o.delayMs);
  if (o.networkError) return HttpResponse.error();
  const status = o.status ?? 200;
  if (o.rawBody !== undefined) {
    return new HttpResponse(o.rawBody, { status, headers: { 'Content-Type': 'application/json', ...o.headers } });
  }
  if (o.body === undefined) return new HttpResponse(null, { status, headers: o.headers });
  return HttpResponse.json(o.body as never, { status, headers: o.headers });
}

/**
 * The demo refuses what the real back office refuses: a request of the gateways without a token it
 * issued is answered 401, so a fresh visit meets the sign-in and a logout sticks across reloads.
 * The unit tests leave it off and send tokens of their own.
 */
let refusingUnissuedTokens = false;
// A token of the sign-in names the number it was issued to; the tests' stored one, four digits.
const ISSUED_TOKEN = /^Bearer demo-access-\d+-(\d{4}|09\d{9})$/;
/**
 * What the app asks without a token: the connectivity probe, the settings and the sign-in before
 * it has one, and the national-code check, which is asked without the worker's token.
 */
const OPEN_PATHS = ['/api/v1/app/DovantaSetting', '/api/v2/user/sendotp', '/api/v2/user/login', '/api/ExpertQuery/CheckIsExistNationalCode'];

export function refuseUnissuedTokens(on: boolean): void {
  refusingUnissuedTokens = on;
}

function refusedForToken(method: string, path: string, headers: Record<string, string>): boolean {
  if (!refusingUnissuedTokens || method === 'HEAD' || OPEN_PATHS.some((p) => path.endsWith(p))) return false;
  return !ISSUED_TOKEN.test(headers.authorization ?? '');
}

/** Records every request, then answers from an override when one matches. */
export const controlHandler: HttpHandler = http.all('*', async ({ request }) => {
  const url = new URL(request.url);
  if (url.origin === globalThis.location?.origin && !BASE_PREFIXES.some((p) => url.pathname.startsWith(p))) {
    return undefined;
  }
  const path = endpointPath(url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  let body = '';
  try {
    body = await request.clone().text();
  } catch {
    body = '';
  }
  requestLog.push({ method: request.method, url: request.url, path, headers, body });
  const index = overrides.findIndex((o) => (o.method === request.method || o.method === '*') && path.endsWith(o.path));
  if (index < 0) {
    if (!refusedForToken(request.method, path, headers)) return undefined;
    return HttpResponse.json({ success: false, message: 'Unauthorized' }, { status: 401 });
  }
  const o = overrides[index];
  if (o.once) overrides.splice(index, 1);
  return respond(o);
});
