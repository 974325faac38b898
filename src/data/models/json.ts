import { isLosslessNumber, LosslessNumber, parse, stringify, type NumberStringifier } from 'lossless-json';
import { JsonDecodeError } from './engine/errors';

/**
 * JSON values as the records read and write them.
 *
 * The server tells integers from reals by how it writes them ("3" against "3.0"), and the records
 * depend on it: a real where an integer is expected is refused, a text field keeps "3.0". Plain
 * `JSON.parse` loses that, so answers are parsed here:
 * - a number written without "." or exponent is a JS number (an integer), or a `LosslessNumber`
 *   holding its digits when it is beyond 2^53, which a JS number cannot hold exactly;
 * - a real with a fraction (3.5) is a JS number too: a JS number that is not whole is a real;
 * - a real whose value is whole (3.0, 1e3) is a `JsonReal`, the only case that needs a marker.
 * So in a `JsonValue` a JS number is an integer exactly when `Number.isInteger` holds.
 * lossless-json's `LosslessNumber` (an integer when its text has no "." or exponent) is also
 * accepted, for values parsed elsewhere with that library's defaults.
 *
 * `stringifyJson` writes a `JsonReal` with ".0" ("3.0"), records through their `toJSON`.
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
    case 'list':
      return `[${(value as unknown[]).map(textForm).join(', ')}]`;
    case 'object':
      return `{${Object.keys(value as object)
        .map((k) => `${k}: ${textForm((value as Record<string, unknown>)[k])}`)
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
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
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
  return stringify(value, undefined, undefined, numberStringifiers) ?? 'null';
}
