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
 * "name" and "family"; the orders, tickets and receipts name their customer, creator, user,
 * modifier and worker, and "customer" alone), what the worker typed into a search ("search",
 * "searchText", "searchTerm"), birth dates, positions. Their values never reach an error report.
 */
const PERSONAL_FIELD =
  /national|melli|phone|mobile|^tell?$|iban|sheba|shaba|card(number|no|serial)?$|(full|first|last|father|customer|creator|user|modifier|worker)_?name|^name$|^family$|^customer$|search|address|postal_?code|birth_?(date|day)|^lat$|^lng$|^lon$|latitude|longitude/i;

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
/**
 * Personal data recognised by its form wherever it stands, most specific first: an IBAN (24
 * digits, with "IR" or without), a card number (16 digits, maybe grouped), then phone numbers
 * (`hidePhonesInRun`, below), a national code (10 digits, alone or as "001-234567-9"), a postal
 * code written "13185-12345", a coordinate (a decimal with at least four places).
 */
const BEFORE_PHONES: RegExp[] = [
  new RegExp(`${START}(?:IR)?${D}{2}(?:${SEP}${D}){22}${END}`, 'gi'),
  new RegExp(`${START}(?:${D}{4}${SEP}){3}${D}{4}${END}`, 'g'),
];
const AFTER_PHONES: RegExp[] = [
  new RegExp(`${START}${D}{3}${SEP}${D}{6}${SEP}${D}${END}`, 'g'),
  new RegExp(`${START}${D}{5}${SEP}${D}{5}${END}`, 'g'),
  new RegExp(`(?<!${D})-?${D}{1,3}\\.${D}{4,}(?!${D})`, 'g'),
];

/*
 * Phone numbers are found by rule, not by a list of the ways people write them. A phone number is
 * a run of digit groups (Latin, Persian or Arabic digits) whose digits, separators left out, are
 * - a mobile number: "09" and 8 or 9 more digits, or "9" and 9 more without the 0;
 * - a landline: 10 to 12 digits, "0" and an area code that does not start with 0 or 9 first
 *   (0 + 2 or 3 digits of area + 7 or 8 digits: "021 8888 7777", "02188887777");
 * each with "+98" or "0098" in place of its 0, and a mobile with "98" too. Between two groups stand
 * one to three separators: any blank (a tab, the no-break, narrow, thin and figure spaces too), the
 * invisible marks of Persian text (U+200C, the direction marks, embeddings and isolates that a
 * right-to-left text puts round a number: every format character), any dash, a dot (the Persian
 * "٫" too), a slash, brackets:
 * "09123 456 789", "(0912) 345 6789", "0912/345/6789", "+98 (912) 345-6789", "09 12 345 67 89",
 * "0912.345.6789". A phone number may start at any group of a longer run ("1403/05/14 09123456789"),
 * ends at the end of a group, and takes the longest run of groups that has its shape.
 * Kept: a run touching a Latin letter (a trace id, a hash, a file name: a word), single digits
 * standing apart (a version "1.14.4", "0 تا 9"), dates (a year of 13xx, 14xx, 19xx or 20xx with a
 * month and a day, all joined by the same "/", "-", "." or "٫", and no fourth group joined so),
 * which no phone number crosses, times (":" separates no groups), amounts grouped by commas
 * ("12,500,000") or by blanks when they do not start as a phone number does ("12 500 000"), and
 * every number of other lengths.
 */
const PHONE_SEP = '[\\p{Zs}\\t\\p{Cf}\\p{Pd}\\u2212.\\u066B/()]';
const DIGIT_RUN = new RegExp(`${START}[(+]{0,2}${D}+(?:${PHONE_SEP}{1,3}${D}+)*${END}\\)?`, 'gu');
const DIGIT_GROUP = new RegExp(`${D}+`, 'g');
const MOBILE_NUMBER = /^09\d{8,9}$/;
const LANDLINE_NUMBER = /^0[1-8]\d{8,10}$/;
const DATE_SEPARATOR = /^[/.\u066B-]$/;
const YEAR = /^(?:1[34]|19|20)\d\d$/;

/** Latin digits of a group written in any of the three scripts. */
function latinDigits(digits: string): string {
  return digits.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/** The number as dialled at home (with its 0), or none when its country code is not Iran's. */
function homeNumber(digits: string, plus: boolean): string | null {
  if (plus) return digits.startsWith('98') ? `0${digits.slice(2)}` : null;
  if (digits.startsWith('0098')) return `0${digits.slice(4)}`;
  if (/^989\d{9}$/.test(digits)) return `0${digits.slice(2)}`;
  if (/^9\d{9}$/.test(digits)) return `0${digits}`;
  return digits;
}

function isPhoneNumber(digits: string, plus: boolean): boolean {
  const home = homeNumber(digits, plus);
  return home !== null && (MOBILE_NUMBER.test(home) || LANDLINE_NUMBER.test(home));
}

interface DigitGroup {
  start: number;
  end: number;
  digits: string;
}

/**
 * Whether the three groups from `g` are a date: a year, a month and a day joined by one date
 * separator, and no more groups joined by it on either side ("10-01-01-1900" is a number cut in
 * groups, not a date).
 */
function isDate(run: string, groups: DigitGroup[], g: number): boolean {
  const [a, b, c] = [groups[g], groups[g + 1], groups[g + 2]];
  const first = run.slice(a.end, b.start);
  if (first !== run.slice(b.end, c.start) || !DATE_SEPARATOR.test(first)) return false;
  const before = groups[g - 1];
  const after = groups[g + 3];
  if ((before && run.slice(before.end, a.start) === first) || (after && run.slice(c.end, after.start) === first)) return false;
  const small = (g: DigitGroup) => g.digits.length <= 2 && Number(g.digits) >= 1 && Number(g.digits) <= 31;
  return (YEAR.test(a.digits) && small(b) && small(c)) || (small(a) && small(b) && YEAR.test(c.digits));
}

/** A run of digit groups with the phone numbers in it hidden. */
function hidePhonesInRun(run: string): string {
  const groups: DigitGroup[] = [...run.matchAll(DIGIT_GROUP)].map((m) => ({ start: m.index, end: m.index + m[0].length, digits: latinDigits(m[0]) }));
  // Groups no phone number takes in: a lone digit, and the parts of a date.
  const barred = groups.map((g) => g.digits.length < 2);
  for (let g = 0; g + 2 < groups.length; g++) if (isDate(run, groups, g)) barred[g] = barred[g + 1] = barred[g + 2] = true;
  const plus = /^\(?\+/.test(run);
  let out = '';
  let at = 0;
  for (let i = 0; i < groups.length; ) {
    let last = -1;
    let digits = '';
    for (let j = i; j < groups.length && !barred[j] && digits.length <= 12; j++) {
      digits += groups[j].digits;
      if (isPhoneNumber(digits, i === 0 && plus)) last = j;
    }
    if (last < 0) {
      i++;
      continue;
    }
    // From the run's own start ("+", "(") when the number opens it.
    const from = i === 0 ? 0 : groups[i].start;
    let to = groups[last].end;
    const inside = run.slice(from, to);
    if (run[to] === ')' && inside.split('(').length > inside.split(')').length) to++;
    out += run.slice(at, from) + HIDDEN;
    at = to;
    i = last + 1;
  }
  return out + run.slice(at);
}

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
  for (const pattern of BEFORE_PHONES) out = out.replace(pattern, HIDDEN);
  out = out.replace(DIGIT_RUN, hidePhonesInRun);
  for (const pattern of AFTER_PHONES) out = out.replace(pattern, HIDDEN);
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
