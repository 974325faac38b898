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

/**
 * Query names whose value is what the worker typed into a search (the registration's address
 * search and the map picker send "searchTerm"): a neighbourhood, a street, a name.
 */
const TYPED_TEXT_QUERY_KEY = /search|^(q|query|text|term|keywords?)$/i;

/**
 * Names under which a worker's personal data travels: national codes, phone numbers ("tell" in
 * the orders and the settings), card and bank numbers, names (the pre-registration sends them as
 * "name" and "family"; the orders, tickets and receipts name their customer, creator, user and
 * modifier), birth dates, positions. Their values never reach an error report.
 */
const PERSONAL_FIELD =
  /national|melli|phone|mobile|^tell?$|iban|sheba|shaba|card(number|no|serial)?$|(full|first|last|father|customer|creator|user|modifier)_?name|^name$|^family$|address|postal_?code|birth_?(date|day)|^lat$|^lng$|^lon$|latitude|longitude/i;

/** A digit in any of the scripts a worker types: Latin, Persian or Arabic. */
const D = '[0-9\u06F0-\u06F9\u0660-\u0669]';
/**
 * Before and after a number of a person: no digit and no Latin letter. A run of digits inside a
 * longer word (a trace id, a hash, a file name) is not a person's number.
 */
const START = '(?<![0-9A-Za-z\u06F0-\u06F9\u0660-\u0669+])';
const END = '(?![0-9A-Za-z\u06F0-\u06F9\u0660-\u0669])';
/** A blank or a dash between the groups of a number, as the app writes them. */
const SEP = '[ -]?';
/** The digits a mobile number starts with, in any of the three scripts. */
const ZERO = '[0\u06F0\u0660]';
const NINE = '[9\u06F9\u0669]';
const EIGHT = '[8\u06F8\u0668]';
/**
 * Personal data recognised by its form wherever it stands, most specific first: an IBAN (24
 * digits, with "IR" or without), a card number (16 digits, maybe grouped), an Iranian mobile
 * number (with 0, 98, +98 or 0098 or without any of them, maybe grouped as "0912 123 4567",
 * "912 345 6789", "98-912-345-6789" or "0912 123 45 67"), a national code (10 digits, alone or as
 * "001-234567-9"), a postal code written "13185-12345", a coordinate (a decimal with at least
 * four places).
 */
const PERSONAL_VALUES: RegExp[] = [
  new RegExp(`${START}(?:IR)?${D}{2}(?:${SEP}${D}){22}${END}`, 'gi'),
  new RegExp(`${START}(?:${D}{4}${SEP}){3}${D}{4}${END}`, 'g'),
  new RegExp(
    `${START}(?:(?:\\+|${ZERO}{2})?${NINE}${EIGHT}${SEP}|${ZERO})?${NINE}${D}{2}${SEP}${D}{3}${SEP}(?:${D}{4}|${D}{2}${SEP}${D}{2})${END}`,
    'g',
  ),
  new RegExp(`${START}${D}{3}${SEP}${D}{6}${SEP}${D}${END}`, 'g'),
  new RegExp(`${START}${D}{5}${SEP}${D}{5}${END}`, 'g'),
  new RegExp(`(?<!${D})-?${D}{1,3}\\.${D}{4,}(?!${D})`, 'g'),
];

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

/** The personal data a text carries by its form, as it is written. */
function redactPlainText(text: string): string {
  let out = text;
  for (const pattern of PERSONAL_VALUES) out = out.replace(pattern, HIDDEN);
  return out;
}

/** The characters that an encoded piece of an address keeps as they are: letters, digits, "-_.!~*'()", any non-ASCII. */
const KEPT_IN_PIECE = "[\\w.!~*'()\\u0080-\\uFFFF-]";
/**
 * A piece of an address between its delimiters ("/", "?", "&", "=", a blank ...) that holds
 * percent-encoded characters: "%2B989123456789", "912%20345%206789". It starts where the piece
 * does, so a long word is looked at once, not from each of its letters.
 */
const ENCODED_PIECE = new RegExp(`(?<!${KEPT_IN_PIECE}|%[0-9A-Fa-f]{2})${KEPT_IN_PIECE}*(?:%[0-9A-Fa-f]{2}${KEPT_IN_PIECE}*)+`, 'g');

/**
 * The personal data of the encoded pieces of a text: a piece is read decoded, and where that hides
 * something it is written again, encoded, around the marks.
 */
function redactEncodedPieces(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(ENCODED_PIECE, (piece) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(piece);
    } catch {
      // Not an encoding ("50%" in a sentence): as it stands.
      return piece;
    }
    const hidden = redactPlainText(decoded);
    return hidden === decoded ? piece : hidden.split(HIDDEN).map(encodeURIComponent).join(HIDDEN);
  });
}

/**
 * A text with every piece of personal data that it carries by its form replaced, as written and
 * as an address encodes it.
 */
export function redactPersonalText(text: string): string {
  return redactEncodedPieces(redactPlainText(text));
}

/** Whether a field or query name holds a credential or a worker's personal data. */
export function isHiddenField(key: string, path = ''): boolean {
  return isSecretField(key, path) || PERSONAL_FIELD.test(key);
}

/**
 * A copy of any value for an error report: fields named like a credential or personal data are
 * replaced, and every text loses the personal data it carries by its form. Deep or cyclic values
 * are cut off.
 */
export function redactForReport(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactPersonalText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= 8 || seen.has(value)) return HIDDEN;
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactForReport(v, depth + 1, seen));
  if (value instanceof Error) return redactPersonalText(`${value.name}: ${value.message}`);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isHiddenField(k) ? HIDDEN : redactForReport(v, depth + 1, seen);
  return out;
}

/**
 * A URL with the values of secret, personal and typed-text query parameters replaced, and the
 * personal data that its path and other values carry by their form.
 */
export function urlForLog(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return redactPersonalText(url);
  const path = url.slice(0, q);
  const params = new URLSearchParams();
  let changed = false;
  for (const [key, value] of new URLSearchParams(url.slice(q + 1))) {
    const shown = isHiddenField(key, path) || SECRET_QUERY_KEY.test(key) || TYPED_TEXT_QUERY_KEY.test(key) ? HIDDEN : redactPersonalText(value);
    if (shown !== value) changed = true;
    params.append(key, shown);
  }
  // An address with nothing to hide keeps its exact text.
  return `${redactPersonalText(path)}?${changed ? params.toString() : url.slice(q + 1)}`;
}

/** Query parameters as log text. */
export function queryForLog(query: Record<string, unknown> | undefined, path: string): string {
  return logText(redactBody(query ?? {}, path));
}

/** The end of a map tile's path: zoom, column and row ("/15/21019/12905.png"). */
const MAP_TILE_PATH = /\/\d{1,2}\/\d+\/\d+(?:@\dx)?\.(?:png|jpe?g|webp|pbf|mvt)$/i;

/**
 * Whether an address is that of a map tile: its numbers tell where the worker was looking, so a
 * report or a replay keeps no trace of it.
 */
export function isMapTileAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const path = url.split(/[?#]/, 1)[0];
  return MAP_TILE_PATH.test(path);
}
