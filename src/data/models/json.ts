import { isLosslessNumber, LosslessNumber, parse, stringify, type NumberStringifier } from 'lossless-json';
import { JsonDecodeError } from './engine/errors';

/**
 * JSON values as the app reads and writes them.
 *
 * The server tells integers from reals by how it writes them ("3" against "3.0"), and the records
 * depend on it: a real where an integer is expected is refused, a text field keeps "3.0", a record
 * is written back as it came. Pages, though, must see one number however it was written: a reward
 * of "1500000.0" is the amount 1500000, never a value that `typeof v === 'number'` takes for absent.
 * So `parseJson` hands out plain values and keeps the form on the side:
 * - every number a JS number holds exactly is a JS number, whole reals included (3.0 is 3);
 * - that a whole value was written as a real is marked on the object or list that holds it
 *   (`isWrittenAsReal(holder, key)`), which the record reader, the text form and the writer read,
 *   and which no page needs to know about;
 * - an integer beyond 2^53, which no JS number holds exactly, is a `LosslessNumber` keeping its
 *   digits, so that it is shown and sent back unchanged (and never in exponent form).
 * `JsonReal` is the marker the reader and writer pass between themselves (a record's real field
 * writes its whole values as one); it never reaches a record field or an answer's data.
 *
 * `stringifyJson` writes a `JsonReal`, and a number marked as a real, with ".0" ("3.0").
 */

/** A real number whose value is whole, kept apart from the integer of the same value. */
export class JsonReal {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
  valueOf(): number {
    return this.value;
  }
  /** Plain `JSON.stringify` still gets a number (without the ".0"). */
  toJSON(): number {
    return this.value;
  }
  toString(): string {
    return realText(this.value);
  }
}

export type JsonNumber = number | JsonReal | LosslessNumber;

/**
 * Where a parsed (or decoded) object or list held a whole value written as a real: key to the value
 * it held then. A key whose value has changed since is no longer a real.
 */
const REAL_MARKS = new WeakMap<object, Map<string, number>>();
/** Views over a holder (the records' read-only lists) find the marks of the holder itself. */
const MARK_HOLDERS = new WeakMap<object, object>();

function marksOf(holder: object): Map<string, number> | undefined {
  return REAL_MARKS.get(holder) ?? REAL_MARKS.get(MARK_HOLDERS.get(holder) ?? holder);
}

/** Marks `holder[key]` (the number `value`) as written as a real. */
export function markWrittenAsReal(holder: object, key: string | number, value: number): void {
  let marks = REAL_MARKS.get(holder);
  if (!marks) REAL_MARKS.set(holder, (marks = new Map()));
  marks.set(String(key), value);
}

/** Lets a view over a holder (a proxy) answer `isWrittenAsReal` for it. */
export function shareRealMarks(view: object, holder: object): void {
  MARK_HOLDERS.set(view, MARK_HOLDERS.get(holder) ?? holder);
}

/** Whether `holder[key]` is a whole number that was written as a real ("3.0"). */
export function isWrittenAsReal(holder: object, key: string | number): boolean {
  const marks = marksOf(holder);
  if (!marks) return false;
  const k = String(key);
  if (!marks.has(k)) return false;
  return Object.is((holder as Record<string, unknown>)[k], marks.get(k));
}

/** Copies the marks of one holder onto another whose values are the same (a copied list). */
export function copyRealMarks(from: object, to: object): void {
  const marks = marksOf(from);
  if (!marks) return;
  for (const [k, v] of marks) if (Object.is((from as Record<string, unknown>)[k], v)) markWrittenAsReal(to, k, v);
}

/**
 * The value of `holder[key]` as the record reader takes it: a whole value written as a real comes
 * back as a `JsonReal`, so that its kind is known; anything else as it is.
 */
export function readMarked(holder: object, key: string | number): unknown {
  const v = (holder as Record<string, unknown>)[String(key)];
  return typeof v === 'number' && isWrittenAsReal(holder, key) ? new JsonReal(v) : v;
}

/**
 * The text form of `holder[key]` (an answer's key or a record's field), a whole value written as a
 * real with its ".0", as the text form of a real always is.
 */
export function textFormAt(holder: object, key: string | number): string {
  return textForm(readMarked(holder, key));
}

/** The JSON kind of `holder[key]`, a whole value written as a real counting as a real. */
export function jsonKindAt(holder: object, key: string | number): JsonKind {
  return jsonKind(readMarked(holder, key));
}

/**
 * A value with every `JsonReal` inside it made a plain number, marked on its holder. Containers
 * without one are handed back as they are; one that holds a marker is copied, never changed.
 */
export function plainJson<T>(value: T): T {
  return unmarked(value, false);
}

/**
 * The walk of `plainJson` and of the reader: every `JsonReal` inside `value` becomes its number,
 * marked on the object or list that holds it. `inPlace` changes the value's own containers (the
 * reader's, which nobody else holds); otherwise a container that changes is copied first.
 */
function unmarked<T>(value: T, inPlace: boolean): T {
  if (value instanceof JsonReal) return value.value as T;
  if (!Array.isArray(value) && !isJsonObject(value)) return value;
  const holder = value as Record<string | number, unknown>;
  let target: Record<string | number, unknown> | null = inPlace ? holder : null;
  const visit = (k: string | number) => {
    const e = holder[k];
    const p = unmarked(e, inPlace);
    if (p === e && !(e instanceof JsonReal)) return;
    let into = target;
    if (!into) {
      into = target = (Array.isArray(holder) ? holder.slice() : { ...holder }) as Record<string | number, unknown>;
      copyRealMarks(holder, into);
    }
    into[k] = p;
    if (e instanceof JsonReal) markWrittenAsReal(into, k, e.value);
  };
  if (Array.isArray(holder)) for (let i = 0; i < holder.length; i++) visit(i);
  else for (const k of Object.keys(holder)) visit(k);
  return (target ?? holder) as T;
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * What a record's `fromJson` takes: a JSON object. Typed loosely so that objects from any JSON reader
 * fit; values of other kinds are dealt with by the record's rules.
 */
export type JsonObjectInput = Readonly<Record<string, unknown>>;

export type JsonKind = 'null' | 'boolean' | 'integer' | 'real' | 'text' | 'list' | 'object' | 'other';

const INTEGER_LITERAL = /^-?\d+$/;

/** A JSON object (a map with text keys), not a list, a number marker or a record. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON kind of a value; "other" for what no JSON reader makes (records, dates, functions). */
export function jsonKind(value: unknown): JsonKind {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'real';
    case 'bigint':
      return 'integer';
    case 'object':
      if (value instanceof JsonReal) return 'real';
      if (isLosslessNumber(value)) return INTEGER_LITERAL.test(value.value) ? 'integer' : 'real';
      if (Array.isArray(value)) return 'list';
      return isJsonObject(value) ? 'object' : 'other';
    default:
      return 'other';
  }
}

/**
 * Whether a value read from JSON is a number: a plain number, or an integer beyond 2^53 that the
 * reader keeps as its digits. A page that tests a loose value for a number tests it with this, so
 * that a long integer (an id, a tracking code) is never taken for absent.
 */
export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || value instanceof JsonReal || isLosslessNumber(value);
}

/** The numeric value of a JSON number of any form; NaN for anything else. */
export function jsonNumberValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return value.value;
  if (isLosslessNumber(value)) return Number(value.value);
  return Number.NaN;
}

/** An integer in decimal, never in exponent form. */
export function intText(n: number): string {
  if (Number.isSafeInteger(n)) return String(n === 0 ? 0 : n);
  if (Number.isInteger(n)) return BigInt(n).toString();
  return String(n);
}

/** A real in its shortest round-trip form, with ".0" when it has no fraction (51 gives "51.0"). */
export function realText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/**
 * The text form of a value: a text as it is, an integer in decimal, a real as `realText`, true or
 * false, null as "null", a list as "[a, b]", a map as "{k: v}" in its own key order, a record or
 * enumeration value by its own `toString`.
 */
export function textForm(value: unknown): string {
  switch (jsonKind(value)) {
    case 'null':
      return 'null';
    case 'text':
      return value as string;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'integer':
      return typeof value === 'number' ? intText(value) : String(value);
    case 'real':
      return realText(jsonNumberValue(value));
    case 'list': {
      const list = value as unknown[];
      return `[${list.map((_, i) => textForm(readMarked(list, i))).join(', ')}]`;
    }
    case 'object':
      return `{${Object.keys(value as object)
        .map((k) => `${k}: ${textForm(readMarked(value as object, k))}`)
        .join(', ')}}`;
    default:
      if (value instanceof Date) return value.toISOString();
      return String(value);
  }
}

/** A real for writing: whole values get the marker so that they are written with ".0". */
export function toJsonReal(n: number): number | JsonReal {
  return Number.isInteger(n) || Object.is(n, -0) ? new JsonReal(n) : n;
}

/**
 * A number of JSON text as the records read it, from its literal. Exported for the reader
 * measurement (scripts/jsonBench.mjs), which applies the same rule through `JSON.parse`.
 */
export function parseNumber(literal: string): number | JsonReal | LosslessNumber {
  const n = Number(literal);
  // An integer beyond 2^53 keeps its digits as written, so that it goes back out unchanged.
  if (INTEGER_LITERAL.test(literal)) return Number.isSafeInteger(n) ? n : new LosslessNumber(literal);
  return Number.isInteger(n) || Object.is(n, -0) ? new JsonReal(n) : n;
}

/**
 * The deepest nesting of lists and objects the reader takes. No answer of the server comes near
 * it; a deeper value would be read, and then overflow the stack of every walk over it (writing,
 * the text form, the hash code).
 */
export const MAX_JSON_DEPTH = 256;

/** Throws when the lists and objects of a JSON text nest deeper than `MAX_JSON_DEPTH`. */
function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonDecodeError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
}

/**
 * What `JSON.parse` would read otherwise than `parseNumber`: an exponent ("1e3"), a fraction of
 * zeros ("3.0"), or 16 digits and dots in a row (an integer that may pass 2^53, a real whose digits
 * a JS number cannot all hold, which may round to a whole value). Texts are not told apart from
 * numbers: a match inside a text only sends the answer through the slower reader.
 */
const NEEDS_NUMBER_TEXT = /[0-9][eE]|\.0+(?![0-9])|[0-9.]{16}/;

/**
 * Parses JSON text into a `JsonValue` (numbers as described above). A key given twice keeps its
 * last value, as `JSON.parse` does. Throws a SyntaxError for text that is not JSON, and a
 * `JsonDecodeError` for lists and objects nested deeper than `MAX_JSON_DEPTH`.
 */
export function parseJson(text: string): JsonValue {
  checkDepth(text);
  // Most answers (the settings, the worker's card, the counts) hold only numbers that the
  // browser's own reader gives exactly as the rule above does, and it reads them several times
  // faster than a reader that calls back for every number.
  if (!NEEDS_NUMBER_TEXT.test(text)) return JSON.parse(text) as JsonValue;
  const value = parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
  return unmarked(value, true);
}

const numberStringifiers: NumberStringifier[] = [
  {
    // Non-finite reals fall through to `toJSON`, which JSON writes as null.
    test: (v) => v instanceof JsonReal && Number.isFinite(v.value),
    // An exponent form ("1e+21") already reads back as a real.
    stringify: (v) => realText((v as JsonReal).value),
  },
  {
    // Whole numbers beyond 1e21 would otherwise be written in exponent form and read back as reals.
    test: (v) => typeof v === 'number' && Number.isInteger(v) && Math.abs(v) >= 1e21,
    stringify: (v) => BigInt(v as number).toString(),
  },
];

/** JSON text of a value, without indentation; records are written through their `toJSON`. */
export function stringifyJson(value: unknown): string {
  return stringify(value, markReals, undefined, numberStringifiers) ?? 'null';
}

/** The writer's replacer: a number marked as written as a real goes out as one. */
function markReals(this: unknown, key: string, value: unknown): unknown {
  if (typeof value === 'number' && typeof this === 'object' && this !== null && isWrittenAsReal(this, key)) return new JsonReal(value);
  return value;
}
