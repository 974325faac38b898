import { isJsonObject, jsonKind, jsonNumberValue, parseJson, readMarked, stringifyJson, textForm } from '../../data/models/json';

/**
 * Bodies of requests and answers, read and written by the data model's JSON reader: numbers keep
 * whether they were written as integers or reals, so the records can tell `3` from `3.0`.
 */

export { isJsonObject };

/** The JSON value of an answer's text; throws a SyntaxError for text that is not JSON. */
export function parseJsonBody(text: string): unknown {
  return parseJson(text);
}

/** A body as JSON text; numbers written as they were read, records through their `toJSON`. */
export function stringifyJsonBody(value: unknown): string {
  return stringifyJson(value);
}

/** The text form of a JSON value: a text as it is, a number with its digits, null as "null". */
export function jsonText(value: unknown): string {
  return textForm(value);
}

/**
 * A whole number as a JS number; undefined for null or absent; anything else is a type error. A
 * whole answer has no holder to tell "5.0" from "5" by, so there either is the number 5.
 */
export function jsonIntegerOrNone(value: unknown, key: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (jsonKind(value) === 'integer') return jsonNumberValue(value);
  throw new TypeError(`"${key}" is not a whole number`);
}

/** `jsonIntegerOrNone` of `holder[key]`, where a whole value written as a real ("200.0") is no integer. */
export function jsonIntegerAt(holder: Readonly<Record<string, unknown>>, key: string): number | undefined {
  return jsonIntegerOrNone(readMarked(holder, key), key);
}
