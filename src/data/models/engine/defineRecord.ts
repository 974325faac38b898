/**
 * The record engine: one declarative description per record gives its class, with `fromJson`,
 * `toJson`, and for value records equality, hash code, text form and `copyWith`.
 *
 *   // An illustration of the options, not the real trip record.
 *   export const TransportTripModel = defineRecord('TransportTripModel', {
 *     registry: 37,                        // its number in JsonModelRegistry.ts (the name must match)
 *     style: 'converter',                  // default; or 'cast' | 'castNumbers' (see fields.ts)
 *     fields: {                            // declared order: read order, text order, write order
 *       id: f.text({ default: '' }),       // string (a default makes it non-null)
 *       capacity: f.int(),                 // number | null
 *       amount: f.real({ key: 'Amount', aliases: ['amount'] }),   // JSON key(s) other than the name
 *       code: f.text({ style: 'cast' }),   // this field decoded its own way
 *       members: f.list(f.rec(() => MemberModel), { default: () => [] }),
 *       page: f.int({ required: true }),   // reading it or toJson() raises until it is set
 *       status: f.int({ read: false, default: -1 }),           // state: never read from JSON
 *       extra: f.any(),                    // any JSON value, unchanged
 *     },
 *     writeOrder: ['id', 'amount', 'capacity', 'code', 'members', 'page', 'status', 'extra'],
 *     discard: { textStyle: f.foreign('TextStyle') },        // keys read by these rules, then dropped
 *     after: (trip, json) => {},           // a step after decoding (before a value record freezes)
 *   });
 *   export type TransportTripModel = InstanceType<typeof TransportTripModel>;
 *
 *   const trip = TransportTripModel.fromJson(json);   // a TransportTripModel, typed fields
 *   trip.toJson();                          // every written key, nulls included; whole reals as 3.0
 *
 * Value records add `value: true`: frozen, list fields read-only, value `equals`/`hashCode`, the
 * text form "Name(field: value, ...)" and `copyWith({ title: null })`; `inValue: false` on a field
 * keeps it out of those three; `textName` changes the printed name. Plain records are mutable and
 * equal only to themselves; `textForm: 'json'` or `'map'` prints their JSON. A hand-written reader
 * replaces the generic one with `decode: (json) => ({ ...field values })` (see ProfileModel), built
 * on `castField`/`convertField`; envelopes take their fields from `envelopeFields`.
 *
 * Field names `toJson`, `toJSON`, `equals`, `hashCode`, `toString` and `copyWith` are refused. A
 * record that refers to itself needs its type written out, since TypeScript can't infer it.
 * Decoding errors are `JsonDecodeError`s; nothing else leaves `fromJson`, whatever the JSON input.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { copyRealMarks, isJsonObject, isWrittenAsReal, jsonKind, jsonNumberValue, intText, JsonReal, markWrittenAsReal, plainJson, readMarked, realText, stringifyJson, textForm, toJsonReal, type JsonObject, type JsonObjectInput, type JsonValue } from '../json';
import { JsonDecodeError, UnsetFieldError } from './errors';
import type { AnyField, DecodeStyle, FieldMap, FieldValue } from './fields';
import { JsonModelConverter, JsonTypes, foreignType, parseIsoDateTime, type ConvertType } from './JsonModelConverter';
import { bindRegisteredDecoder } from './JsonModelRegistry';
import { deepEquals, deepHash, hashAll, identityHash, plainEquals, readOnlyList, stringHash } from './valueSemantics';

type ReadOnlyTop<T> = T extends readonly (infer E)[] ? readonly E[] : T;

/** The fields of a record instance: readonly (and lists read-only) for value records. */
export type PropsOf<Fs extends FieldMap, V extends boolean> = V extends true
  ? { readonly [K in keyof Fs]: ReadOnlyTop<FieldValue<Fs[K]>> }
  : { -readonly [K in keyof Fs]: FieldValue<Fs[K]> };

/** What a constructor or `copyWith` takes: any subset of the fields. */
export type InitOf<Fs extends FieldMap, V extends boolean> = Partial<PropsOf<Fs, V>>;

export interface RecordMethods {
  toJson(): JsonObject;
  toJSON(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export interface ValueRecordMethods<Fs extends FieldMap> extends RecordMethods {
  /** A new record: named fields take the given value (null included), the others are kept. */
  copyWith(changes?: InitOf<Fs, true>): RecordInstance<Fs, true>;
}

export type RecordInstance<Fs extends FieldMap, V extends boolean> = PropsOf<Fs, V> &
  (V extends true ? ValueRecordMethods<Fs> : RecordMethods);

export interface RecordClass<Fs extends FieldMap, V extends boolean> {
  new (init?: InitOf<Fs, V>): RecordInstance<Fs, V>;
  readonly typeName: string;
  readonly fields: Fs;
  /** True for immutable value records (value equality, `copyWith`). */
  readonly valueRecord: V;
  fromJson(json: JsonObjectInput): RecordInstance<Fs, V>;
}

export interface RecordSpec<Fs extends FieldMap, V extends boolean> {
  fields: Fs;
  style?: DecodeStyle;
  value?: V;
  registry?: number;
  writeOrder?: readonly (keyof Fs & string)[];
  discard?: FieldMap;
  decode?: (json: JsonObject) => InitOf<Fs, V>;
  after?: (record: PropsOf<Fs, false>, json: JsonObject) => void;
  textName?: string;
  textForm?: 'fields' | 'json' | 'map';
}

interface Meta {
  readonly name: string;
  readonly textName: string;
  readonly fields: readonly (readonly [string, AnyField])[];
  readonly style: DecodeStyle;
  readonly value: boolean;
  readonly writeOrder: readonly (readonly [string, AnyField])[];
  readonly discard: readonly (readonly [string, AnyField])[];
  readonly decode?: (json: JsonObject) => object;
  readonly after?: (record: never, json: JsonObject) => void;
  readonly textForm: 'fields' | 'json' | 'map';
}

const META = Symbol('record description');
const RESERVED = new Set(['toJson', 'toJSON', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor']);

/** Required fields without a value yet; their values live here until set. */
const requiredSlots = new WeakMap<object, Map<string, unknown>>();
let freezeDeferred = 0;

function metaOf(ctor: unknown): Meta {
  return (ctor as { [META]: Meta })[META];
}

function defaultOf(field: AnyField): unknown {
  const d = field.options.default;
  return typeof d === 'function' ? (d as () => unknown)() : (d ?? null);
}

/** The base of every record class; made only through `defineRecord`. */
abstract class JsonRecordBase {
  constructor(init?: object) {
    const meta = metaOf(this.constructor);
    const given = (init ?? {}) as Record<string, unknown>;
    for (const [name, field] of meta.fields) {
      let v = Object.prototype.hasOwnProperty.call(given, name) ? given[name] : undefined;
      if (v === undefined && !field.options.required) v = defaultOf(field);
      // A record hands out plain numbers: a whole real is its number, its form kept on the side.
      if (v instanceof JsonReal) {
        markWrittenAsReal(this, name, v.value);
        v = v.value;
      } else {
        v = plainJson(v);
      }
      if (meta.value && field.kind === 'list' && Array.isArray(v)) v = readOnlyList(v);
      if (field.options.required) defineRequired(this, meta, name, v);
      else (this as Record<string, unknown>)[name] = v;
    }
    if (meta.value && freezeDeferred === 0) Object.freeze(this);
  }

  static fromJson(this: unknown, json: JsonObjectInput): unknown {
    return decodeRecord(this, json);
  }

  toJson(): JsonObject {
    const meta = metaOf(this.constructor);
    const out: JsonObject = {};
    for (const [name, field] of meta.writeOrder) {
      const v = (this as Record<string, unknown>)[name];
      out[field.options.key ?? name] = !field.options.encode && typeof v === 'number' && isWrittenAsReal(this, name) ? new JsonReal(v) : encodeValue(field, v);
    }
    return out;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    const meta = metaOf(this.constructor);
    if (!meta.value || other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
    const a = this as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    for (const [name, field] of meta.fields) {
      if (field.options.inValue === false) continue;
      const deep = field.kind === 'list' || field.kind === 'any' || field.kind === 'map';
      if (!(deep ? deepEquals(b[name], a[name]) : plainEquals(b[name], a[name]))) return false;
    }
    return true;
  }

  get hashCode(): number {
    const meta = metaOf(this.constructor);
    if (!meta.value) return identityHash(this);
    const parts = [stringHash(meta.name)];
    for (const [name, field] of meta.fields) {
      if (field.options.inValue !== false) parts.push(deepHash((this as Record<string, unknown>)[name]));
    }
    return hashAll(parts);
  }

  toString(): string {
    const meta = metaOf(this.constructor);
    if (meta.textForm === 'json') return stringifyJson(this.toJson());
    if (meta.textForm === 'map') return textForm(this.toJson());
    const parts: string[] = [];
    for (const [name, field] of meta.fields) {
      if (meta.value && field.options.inValue === false) continue;
      parts.push(`${name}: ${fieldText(field, this, name, peek(this, name, field))}`);
    }
    return `${meta.textName}(${parts.join(', ')})`;
  }

  copyWith(changes?: object): unknown {
    const meta = metaOf(this.constructor);
    const given = (changes ?? {}) as Record<string, unknown>;
    const init: Record<string, unknown> = {};
    for (const [name, field] of meta.fields) {
      const named = Object.prototype.hasOwnProperty.call(given, name) && given[name] !== undefined;
      if (named) init[name] = given[name];
      else if (!field.options.required || requiredSlots.get(this)?.has(name)) init[name] = readMarked(this, name);
    }
    // A kept field keeps the form it was read in: the constructor marks a `JsonReal` it is given.
    const Ctor = this.constructor as new (init: object) => unknown;
    return new Ctor(init);
  }
}

/** The value for the text form: an unset required field shows as null instead of raising. */
function peek(record: object, name: string, field: AnyField): unknown {
  if (field.options.required && !requiredSlots.get(record)?.has(name)) return null;
  return (record as Record<string, unknown>)[name];
}

function defineRequired(record: object, meta: Meta, name: string, initial: unknown): void {
  let slots = requiredSlots.get(record);
  if (!slots) requiredSlots.set(record, (slots = new Map()));
  if (initial !== undefined) slots.set(name, initial);
  const own = slots;
  Object.defineProperty(record, name, {
    enumerable: true,
    get() {
      if (!own.has(name)) throw new UnsetFieldError(meta.name, name);
      return own.get(name);
    },
    set(v: unknown) {
      if (meta.value) throw new TypeError(`${meta.name} is immutable`);
      own.set(name, v);
    },
  });
}

/**
 * Describes one record and returns its class. See the header of this file.
 */
export function defineRecord<const Fs extends FieldMap, const V extends boolean = false>(
  name: string,
  spec: RecordSpec<Fs, V>,
): RecordClass<Fs, V> {
  const fields = Object.entries(spec.fields) as [string, AnyField][];
  for (const [n] of fields) if (RESERVED.has(n)) throw new Error(`${name}: "${n}" can't be a field name`);
  const byName = new Map(fields);
  const writeOrder = spec.writeOrder
    ? spec.writeOrder.map((n) => {
        const field = byName.get(n);
        if (!field) throw new Error(`${name}: writeOrder names an unknown field "${n}"`);
        return [n, field] as const;
      })
    : fields;
  const meta: Meta = {
    name,
    textName: spec.textName ?? name,
    fields,
    style: spec.style ?? 'converter',
    value: spec.value === true,
    writeOrder: writeOrder.filter(([, field]) => field.options.write !== false),
    discard: Object.entries(spec.discard ?? {}),
    decode: spec.decode as Meta['decode'],
    after: spec.after as Meta['after'],
    textForm: spec.textForm ?? 'fields',
  };
  const cls = class extends JsonRecordBase {};
  Object.defineProperty(cls, 'name', { value: name });
  Object.defineProperty(cls, META, { value: meta });
  Object.defineProperty(cls, 'typeName', { value: name, enumerable: true });
  Object.defineProperty(cls, 'fields', { value: Object.freeze({ ...spec.fields }), enumerable: true });
  Object.defineProperty(cls, 'valueRecord', { value: meta.value, enumerable: true });
  if (spec.registry !== undefined) bindRegisteredDecoder(spec.registry, name, (json) => decodeRecord(cls, json));
  return cls as unknown as RecordClass<Fs, V>;
}

/** Decodes a JSON object as a record of the class (its `fromJson`). */
export function decodeRecord<R>(ctor: unknown, json: unknown): R {
  const meta = metaOf(ctor);
  if (!isJsonObject(json)) throw new JsonDecodeError(`${meta.name}: a ${jsonKind(json)} is not a JSON object`);
  let init: object;
  if (meta.decode) {
    init = meta.decode(json);
  } else {
    const values: Record<string, unknown> = {};
    for (const [name, field] of meta.fields) {
      if (field.options.read === false) continue;
      const v = readField(meta, name, field, json);
      if (v !== null && v !== undefined) values[name] = v;
    }
    for (const [key, field] of meta.discard) readField(meta, key, field, json);
    init = values;
  }
  const Ctor = ctor as new (init: object) => object;
  let record: object;
  freezeDeferred++;
  try {
    record = new Ctor(init);
  } finally {
    freezeDeferred--;
  }
  meta.after?.(record as never, json);
  if (meta.value) Object.freeze(record);
  return record as R;
}

/** A key's value as the reader takes it: a whole value written as a real comes as a `JsonReal`. */
function own(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? (readMarked(json, key) as JsonValue) : undefined;
}

/** The first of the field's keys whose value is present and not null. */
function lookup(json: JsonObject, name: string, field: AnyField): JsonValue | undefined {
  const v = own(json, field.options.key ?? name);
  if (v !== null && v !== undefined) return v;
  for (const alias of field.options.aliases ?? []) {
    const a = own(json, alias);
    if (a !== null && a !== undefined) return a;
  }
  return v;
}

function readField(meta: Meta, name: string, field: AnyField, json: JsonObject): unknown {
  const raw = lookup(json, name, field);
  if (field.options.decode) return field.options.decode(raw, json);
  if (field.options.long) {
    const long = longInteger(raw, (field.options.style ?? meta.style) === 'converter');
    if (long) return long;
  }
  const label = `${meta.name}.${name}`;
  const style = field.options.style ?? meta.style;
  return style === 'converter' ? convertField(field, raw, label) : castField(field, raw, label, style === 'castNumbers');
}

function typeOf(field: AnyField): ConvertType<unknown> {
  switch (field.kind) {
    case 'text':
      return JsonTypes.text;
    case 'int':
      return JsonTypes.int;
    case 'real':
      return JsonTypes.real;
    case 'bool':
      return JsonTypes.bool;
    case 'dateTime':
      return JsonTypes.dateTime;
    case 'map':
      return JsonTypes.map;
    case 'record':
      return field.ref!() as ConvertType<unknown>;
    case 'enum':
      return foreignType(field.codec!.enumName);
    default:
      return foreignType(field.typeName ?? field.kind);
  }
}

/** Reads one value in the converter style: null when it can't be converted, except for list faults. */
export function convertField(field: AnyField, raw: unknown, label: string): unknown {
  if (raw === null || raw === undefined) return null;
  if (field.kind === 'any') return raw;
  if (field.kind === 'list') {
    if (!Array.isArray(raw)) throw new JsonDecodeError(`${label}: a ${jsonKind(raw)} is not a list`);
    return raw.map((_, i) => {
      const v = convertField(field.elem!, readMarked(raw, i), `${label}[${i}]`);
      if (v === null || v === undefined) throw new JsonDecodeError(`${label}[${i}]: an element that can't be read`);
      return v;
    });
  }
  return JsonModelConverter.instance.convert(typeOf(field), raw);
}

const KIND_WORDS: Record<string, string> = {
  text: 'a text',
  int: 'an integer',
  real: 'a real number',
  bool: 'a boolean',
  dateTime: 'a date-time text',
  map: 'a JSON object',
  record: 'a JSON object',
  list: 'a list',
};

/**
 * Reads one value in a cast style: it must already be of the field's kind (numbers convert only
 * when `numbers` is set); anything else raises.
 */
export function castField(field: AnyField, raw: unknown, label: string, numbers = false): unknown {
  if (raw === null || raw === undefined) {
    if (field.options.notNull) throw new JsonDecodeError(`${label}: a value is required`);
    return null;
  }
  const kind = jsonKind(raw);
  const fail = (): never => {
    throw new JsonDecodeError(`${label}: a ${kind} is not ${KIND_WORDS[field.kind] ?? field.kind}`);
  };
  switch (field.kind) {
    case 'any':
      return raw;
    case 'text':
      return kind === 'text' ? raw : fail();
    case 'bool':
      return kind === 'boolean' ? raw : fail();
    case 'int':
      if (kind === 'integer') return safeInteger(jsonNumberValue(raw), label);
      if (numbers && kind === 'real') {
        const n = jsonNumberValue(raw);
        return Number.isFinite(n) ? safeInteger(Math.trunc(n) || 0, label) : fail();
      }
      return fail();
    case 'real':
      if (kind === 'real') return finiteReal(jsonNumberValue(raw), label);
      return numbers && kind === 'integer' ? finiteReal(safeInteger(jsonNumberValue(raw), label), label) : fail();
    case 'map':
      return kind === 'object' ? raw : fail();
    case 'dateTime':
      return (kind === 'text' && parseIsoDateTime(raw as string)) || fail();
    case 'record':
      return kind === 'object' ? decodeRecord(field.ref!(), raw) : fail();
    case 'list':
      if (kind !== 'list') return fail();
      return (raw as unknown[]).map((_, i) => {
        const e = readMarked(raw as unknown[], i);
        if (e === null || e === undefined) throw new JsonDecodeError(`${label}[${i}]: a null element`);
        return castField(field.elem!, e, `${label}[${i}]`, numbers);
      });
    case 'enum':
      return field.codec!.fromJsonValue(raw);
    default:
      throw new JsonDecodeError(`${label}: ${field.typeName} unimplemented,you can try running the app again`);
  }
}

/**
 * An integer beyond 2^53 kept as its digits, for a field that takes one: a JSON integer literal,
 * or (read through the converter) a text of decimal digits. Null for anything else, which the
 * field's ordinary rules then read.
 */
function longInteger(raw: unknown, fromText: boolean): LosslessNumber | null {
  if (isLosslessNumber(raw)) return jsonKind(raw) === 'integer' && !Number.isSafeInteger(jsonNumberValue(raw)) ? raw : null;
  if (fromText && typeof raw === 'string') {
    const t = raw.trim();
    return /^-?\d+$/.test(t) && !Number.isSafeInteger(Number(t)) ? new LosslessNumber(t.replace(/^(-?)0+(?=\d)/, '$1')) : null;
  }
  return null;
}

/** An integer a JS number holds exactly; beyond 2^53 its digits would be lost. */
export function safeInteger(n: number, label: string): number {
  if (!Number.isSafeInteger(n)) throw new JsonDecodeError(`${label}: an integer beyond the safe range`);
  return n;
}

/** A real that is a number: "1e400" would become Infinity. */
export function finiteReal(n: number, label: string): number {
  if (!Number.isFinite(n)) throw new JsonDecodeError(`${label}: a real number that is not finite`);
  return n;
}

function encodeValue(field: AnyField, v: unknown): JsonValue {
  if (v === null || v === undefined) return null;
  if (field.options.encode) return field.options.encode(v);
  switch (field.kind) {
    case 'real':
      return toJsonReal(v as number);
    case 'record':
      return (v as { toJson(): JsonObject }).toJson();
    case 'list': {
      const list = v as unknown[];
      const out = list.map((e) => encodeValue(field.elem!, e));
      copyRealMarks(list, out);
      return out;
    }
    case 'enum':
      return field.codec!.toJsonValue(v);
    case 'dateTime':
      return (v as Date).toISOString();
    case 'foreign':
      return null;
    default:
      return v as JsonValue;
  }
}

/** A field's value (`holder[key]`, a record's field or a list's element) in its record's text form. */
function fieldText(field: AnyField, holder: object, key: string | number, v: unknown): string {
  if (v === null || v === undefined) return 'null';
  switch (field.kind) {
    case 'real':
      return realText(v as number);
    case 'int':
      return intText(v as number);
    case 'list': {
      const list = v as unknown[];
      return `[${list.map((e, i) => fieldText(field.elem!, list, i, e)).join(', ')}]`;
    }
    default:
      return textForm(readMarked(holder, key));
  }
}
