import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { JsonReal } from './json';

/*
 * Numbers that code reads by hand out of an answer (a count, a status, seconds, an amount), not
 * through a record. Whatever way the back office wrote a number, a page is given the number it
 * is: "7", "7.0", "7.00" and "7e0" are all 7. Only the records tell an integer from a whole real
 * (a cast integer field refuses "7.0"); nothing read by hand does, so no page can be left without
 * a count because the server wrote it with a point. Every such read goes through these readers
 * (the lint rule of the layers refuses the reader's marks and `typeof v === 'number'` tests of
 * integers outside the data model).
 */

/** A number as a page is given it: a JS number where one holds it exactly, else the digits of an integer. */
export type ExactNumber = number | LosslessNumber;

/**
 * The whole number a value holds: an integer however it was written, "-0.0" as 0. Null for a
 * fraction, a text, a boolean, a list or an object, null or absent, and for an integer beyond
 * 2^53, which no JS number holds exactly.
 */
export function wholeNumberOf(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (value instanceof JsonReal) n = value.value;
  else if (isLosslessNumber(value)) n = Number(value.value);
  else if (typeof value === 'bigint') n = Number(value);
  else return null;
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n;
}

/**
 * `wholeNumberOf` of a value that must be a whole number when it is there: undefined for null or
 * absent, a type error (naming `what`) for anything else that is no whole number.
 */
export function wholeNumberOrNone(value: unknown, what: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  const n = wholeNumberOf(value);
  if (n === null) throw new TypeError(`"${what}" is not a whole number`);
  return n;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;
const INTEGER = /^[-+]?\d+$/;

/**
 * An amount of money: a number, or a text of one ("250000"), read as a decimal number. An integer
 * beyond 2^53 keeps its digits as written (the reader's own, or a text's), so that a balance is
 * shown to the last rial. Undefined for anything that is not a number written out (absent, null,
 * a word, a list, a boolean, a number too large to be finite).
 */
export function moneyOf(value: unknown): ExactNumber | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof JsonReal) return moneyOf(value.value);
  if (typeof value === 'number') return Number.isFinite(value) ? (value === 0 ? 0 : value) : undefined;
  if (isLosslessNumber(value)) return moneyOfText(value.value);
  if (typeof value === 'string') return moneyOfText(value.trim());
  return undefined;
}

function moneyOfText(text: string): ExactNumber | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) return undefined;
  if (INTEGER.test(text) && !Number.isSafeInteger(n)) return new LosslessNumber(text.replace(/^\+/, '').replace(/^(-?)0+(?=\d)/, '$1'));
  return n === 0 ? 0 : n;
}

