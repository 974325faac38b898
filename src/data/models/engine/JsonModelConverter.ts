import { isJsonObject, jsonKind, jsonNumberValue, textForm, type JsonObject } from '../json';
import { JsonDecodeError } from './errors';
import { JsonModelRegistry } from './JsonModelRegistry';

/**
 * Turns a raw JSON value into a value of a requested type: text, integer, real, boolean, date-time,
 * map, or a record of the registry. It never raises: a value that can't be converted gives null,
 * and the failure always goes to the developer console, whatever "SHOW_LOGS" says (the line never
 * carries the value itself).
 *
 *   JsonModelConverter.instance.convert(JsonTypes.int, '12.9')          // 12
 *   JsonModelConverter.instance.convert(JsonTypes.bool, 'True')         // false
 *   JsonModelConverter.instance.convert(WorkerCardModel, { code: 3 })   // a WorkerCardModel
 */

export type ScalarKind = 'text' | 'int' | 'real' | 'bool' | 'dateTime' | 'map';

/** A value type the converter knows by itself. */
export interface ValueType<T> {
  readonly typeName: string;
  readonly scalar: ScalarKind;
  /** Only carries T for the type checker. */
  readonly __value?: T;
}

/** Any other requested type: a record class (found in the registry by its name) or a foreign type. */
export interface NamedType<T = unknown> {
  readonly typeName: string;
  readonly prototype?: T;
}

export type ConvertType<T> = ValueType<T> | NamedType<T>;

export const JsonTypes = Object.freeze({
  text: { typeName: 'text', scalar: 'text' } as ValueType<string>,
  int: { typeName: 'integer', scalar: 'int' } as ValueType<number>,
  real: { typeName: 'real', scalar: 'real' } as ValueType<number>,
  bool: { typeName: 'boolean', scalar: 'bool' } as ValueType<boolean>,
  dateTime: { typeName: 'dateTime', scalar: 'dateTime' } as ValueType<Date>,
  map: { typeName: 'map', scalar: 'map' } as ValueType<JsonObject>,
});

/** A type that no JSON value converts to (a display text style, say): every attempt fails. */
export function foreignType(typeName: string): NamedType {
  return Object.freeze({ typeName });
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** A real number from its text, or null when the text is not one (no "0x", no empty text). */
export function parseRealText(text: string): number | null {
  const t = text.trim();
  return REAL.test(t) ? Number(t) : null;
}

/**
 * An integer from its text: a decimal integer, else a real truncated toward zero ("7.9" gives 7,
 * "1e3" gives 1000); null when it is neither. A real that is not finite raises.
 */
export function parseIntText(text: string): number | null {
  const t = text.trim();
  if (DECIMAL_INTEGER.test(t)) return safe(Number(t) || 0);
  const r = parseRealText(t);
  if (r === null) return null;
  if (!Number.isFinite(r)) throw new JsonDecodeError('a number that is not finite has no integer value');
  return safe(Math.trunc(r) || 0);
}

/** An integer beyond 2^53 would lose its digits in a JS number: it is refused. */
function safe(n: number): number {
  if (!Number.isSafeInteger(n)) throw new JsonDecodeError('an integer beyond the safe range');
  return n;
}

const ISO_DATE =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** An ISO 8601 date or date-time; local time (Tehran) when the text names no offset. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    date = utc;
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function isValueType(type: ConvertType<unknown>): type is ValueType<unknown> {
  return typeof (type as ValueType<unknown>).scalar === 'string';
}

/**
 * The console line of a failed conversion: "asT<type> ", the error's text, " " and its stack, without
 * the engine's header, which repeats the text. The texts of the errors that reach here name kinds,
 * fields and types, never the value.
 */
function failureLine(typeName: string, error: unknown): string {
  const e = error instanceof Error ? error : new Error(String(error));
  const text = e.message;
  const stack = e.stack ?? '';
  const header = e.message ? `${e.name}: ${e.message}` : e.name;
  const frames = stack.startsWith(header) ? stack.slice(header.length).trimStart() : stack;
  return `asT<${typeName}> ${text} ${frames}`;
}

function logFailure(typeName: string, error: unknown): void {
  console.log(failureLine(typeName, error));
}

export class JsonModelConverter {
  private static created: JsonModelConverter | null = null;

  /** The one converter of the process, made (with its registry) on first use. */
  static get instance(): JsonModelConverter {
    if (!JsonModelConverter.created) JsonModelConverter.created = new JsonModelConverter();
    return JsonModelConverter.created;
  }

  readonly registry = new JsonModelRegistry();

  private constructor() {}

  /** The value as a T, or null: for null or absent, and for a value that can't be converted. */
  convert<T>(type: ConvertType<T>, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    const same = this.alreadyOfType(type, value);
    if (same !== undefined) return same as T;
    try {
      return this.asT(type, value);
    } catch (error) {
      logFailure(type.typeName, error);
      return null;
    }
  }

  /** The value unchanged when it already is of the type (a JSON integer for an integer ...). */
  private alreadyOfType(type: ConvertType<unknown>, value: unknown): unknown {
    if (!isValueType(type)) {
      return typeof type === 'function' && value instanceof (type as unknown as abstract new () => unknown) ? value : undefined;
    }
    const kind = jsonKind(value);
    switch (type.scalar) {
      case 'text':
        return kind === 'text' ? value : undefined;
      case 'int':
        // Integers beyond the safe range and non-finite reals go on to `asT`, which refuses them.
        return kind === 'integer' && Number.isSafeInteger(jsonNumberValue(value)) ? jsonNumberValue(value) : undefined;
      case 'real':
        return kind === 'real' && Number.isFinite(jsonNumberValue(value)) ? jsonNumberValue(value) : undefined;
      case 'bool':
        return kind === 'boolean' ? value : undefined;
      case 'dateTime':
        return value instanceof Date ? value : undefined;
      case 'map':
        return kind === 'object' ? value : undefined;
    }
  }

  /** Converts through the value's text form; raises where the type can't take the value. */
  asT<T>(type: ConvertType<T>, value: unknown): T | null {
    if (isValueType(type)) {
      if (type.scalar === 'map') {
        if (isJsonObject(value)) return value as T;
        throw new JsonDecodeError(`a ${jsonKind(value)} is not a map`);
      }
      const text = textForm(value);
      switch (type.scalar) {
        case 'text':
          return text as T;
        case 'int':
          return parseIntText(text) as T | null;
        case 'real': {
          if (jsonKind(value) === 'integer' && !Number.isSafeInteger(jsonNumberValue(value))) {
            throw new JsonDecodeError('an integer beyond the safe range');
          }
          const r = parseRealText(text);
          if (r === null) throw new JsonDecodeError(`a ${jsonKind(value)} that is not a real number`);
          if (!Number.isFinite(r)) throw new JsonDecodeError('a real number that is not finite');
          return r as T;
        }
        case 'dateTime': {
          const d = parseIsoDateTime(text);
          if (d === null) throw new JsonDecodeError(`a ${jsonKind(value)} that is not an ISO 8601 date`);
          return d as T;
        }
        case 'bool':
          return (text === '0' ? false : text === '1' ? true : text === 'true') as T;
      }
    }
    const decoder = this.registry.lookup(type.typeName);
    if (decoder) {
      if (!isJsonObject(value)) throw new JsonDecodeError(`a ${jsonKind(value)} is not a JSON object`);
      return decoder(value) as T;
    }
    throw new JsonDecodeError(`${type.typeName} unimplemented,you can try running the app again`);
  }
}
