import { isJsonObject, parseJson, stringifyJson, textForm } from '../../data/models/json';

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

