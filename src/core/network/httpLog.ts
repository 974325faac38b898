import { showLogs } from '../settings/Environment';
import { isJsonObject, parseJsonBody, stringifyJsonBody } from './jsonBody';

/**
 * The clients' developer log, written only when "SHOW_LOGS" is "true". Nothing secret reaches it:
 * the two credential headers are never rendered, and body fields that hold a token, a key or a
 * one-time code are replaced by a mark.
 */

const HIDDEN = '<hidden>';

/** Field names that hold a credential or a one-time code wherever they appear. */
const SECRET_FIELD = /token|otp|password|passwd|secret|api[-_]?key|authorization|cookie/i;
/** On the one-time-code endpoints a plain "code" is the code itself. */
const ONE_TIME_CODE_PATH = /otp/i;

/** In an address a plain "code" or "key" is a credential wherever it appears. */
const SECRET_QUERY_KEY = /^(code|key)$/i;

const HIDDEN_HEADERS = new Set(['authorization', 'x-api-key', 'cookie']);

export function logsOn(): boolean {
  try {
    return showLogs();
  } catch {
    return false;
  }
}

/** A value as log text: JSON, a text as it stands. */
function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return stringifyJsonBody(value);
  } catch {
    return String(value);
  }
}

/** One entry of the developer log; its lines are joined with line breaks. */
export function devLog(...lines: string[]): void {
  if (!logsOn()) return;
  console.log(lines.join('\n'));
}

function isSecretField(key: string, path: string): boolean {
  return SECRET_FIELD.test(key) || (ONE_TIME_CODE_PATH.test(path) && /^code$/i.test(key));
}

/** A copy of a body with its secret fields replaced. */
export function redactBody(value: unknown, path = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => redactBody(v, path));
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretField(k, path) ? HIDDEN : redactBody(v, path);
    return out;
  }
  return value;
}

/** A request or answer body as log text, with its secret fields replaced. */
export function bodyForLog(body: unknown, path = ''): string {
  if (body === undefined) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const names = [...new Set([...body.keys()])].map((k) => (isSecretField(k, path) ? `${k}=${HIDDEN}` : k));
    return `FormData(${names.join(', ')})`;
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<${body.size} bytes>`;
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
  if (typeof body === 'string') {
    // A JSON text body is redacted like a map.
    try {
      const parsed = parseJsonBody(body);
      if (typeof parsed === 'object' && parsed !== null) return logText(redactBody(parsed, path));
    } catch {
      // Not JSON: shown as it is.
    }
    return body;
  }
  return logText(redactBody(body, path));
}

/** Request headers without the credential headers. */
export function headersForLog(headers: Record<string, string>): string {
  const shown = Object.entries(headers).filter(([k]) => !HIDDEN_HEADERS.has(k.toLowerCase()));
  return logText(Object.fromEntries(shown));
}

/** A URL with the values of secret query parameters replaced. */
export function urlForLog(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  const path = url.slice(0, q);
  for (const key of [...new Set(params.keys())]) if (isSecretField(key, path) || SECRET_QUERY_KEY.test(key)) params.set(key, HIDDEN);
  return `${path}?${params.toString()}`;
}

/** Query parameters as log text. */
export function queryForLog(query: Record<string, unknown> | undefined, path: string): string {
  return logText(redactBody(query ?? {}, path));
}
