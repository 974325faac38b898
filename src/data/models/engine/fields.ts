import type { LosslessNumber } from 'lossless-json';
import type { JsonObject, JsonObjectInput, JsonValue } from '../json';
import type { JsonEnumCodec } from './AppEnum';

/**
 * Field descriptions of the records (see `defineRecord` for the whole picture). A description says
 * the field's kind, and through its options how it is read and written; its TypeScript type follows
 * from the builder and from whether a default (or `required`) makes it non-null.
 */

export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'dateTime' | 'map' | 'any' | 'record' | 'list' | 'enum' | 'foreign';

/**
 * How a record reads its keys:
 * - "converter": each value through `JsonModelConverter` (a value that can't be converted leaves the
 *   default); lists must be lists and their elements must convert;
 * - "cast": each value must already be of the field's JSON kind (else the whole decoding fails); an
 *   integer is not taken for a real nor a real for an integer;
 * - "castNumbers": cast, except that integer fields truncate reals and real fields widen integers.
 */
export type DecodeStyle = 'converter' | 'cast' | 'castNumbers';

export interface FieldOptions<T> {
  /** The JSON key, when it is not the field's name. */
  key?: string;
  /** Further keys tried in order when the key is absent or null. */
  aliases?: readonly string[];
  /** The value of a new record and of a decoded one whose key gives nothing; a function for lists. */
  default?: T | (() => T);
  /** Holds no value until set: reading it, or `toJson`, raises until then. */
  required?: boolean;
  /** Cast styles only: an absent key or null fails the decoding. */
  notNull?: boolean;
  /** This field's own decoding style, in place of the record's. */
  style?: DecodeStyle;
  /** false: a state field, never read from JSON. */
  read?: boolean;
  /** false: never written by `toJson`. */
  write?: boolean;
  /** A reader of the field's own: given the key's value (undefined when absent) and the whole object. */
  decode?: (raw: JsonValue | undefined, json: JsonObject) => T | null | undefined;
  /** A writer of the field's own. */
  encode?: (value: T) => JsonValue;
  /** false: outside equality, hash code and text form of a value record (still read and written). */
  inValue?: boolean;
  /** Integer fields: one beyond 2^53 is kept as its digits (a `LosslessNumber`) instead of refused. */
  long?: boolean;
}

/** A record class as a field refers to it (`() => WorkShiftModel`). */
export interface RecordRef<R> {
  readonly typeName: string;
  fromJson(json: JsonObjectInput): R;
}

export interface Field<T, N extends boolean = true> {
  readonly kind: FieldKind;
  // Options of any field type are read by the engine alone; the builder checked them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly options: FieldOptions<any>;
  readonly elem?: AnyField;
  readonly ref?: () => RecordRef<unknown>;
  readonly codec?: JsonEnumCodec<unknown>;
  readonly typeName?: string;
  /** Only carry the field's type for the type checker. */
  readonly __value?: T;
  readonly __nullable?: N;
}

export type AnyField = Field<unknown, boolean>;
export type FieldMap = Record<string, AnyField>;

/** Options that make a field non-null: a default, or a required value. */
type NonNull<T> = { default: T | (() => T) } | { required: true };

/** A builder: non-null with a default or `required`, nullable otherwise. */
interface Builder<T> {
  (options: FieldOptions<T> & NonNull<T>): Field<T, false>;
  (options?: FieldOptions<T>): Field<T, true>;
}

/** The type a field holds: its value type, with null unless it has a default or is required. */
export type FieldValue<F> = F extends Field<infer T, infer N> ? ([N] extends [false] ? T : T | null) : never;

function make<T>(kind: FieldKind, options: object | undefined, extra: Partial<Field<T>> = {}): Field<T, boolean> {
  return Object.freeze({ kind, options: Object.freeze({ ...(options ?? {}) }), ...extra }) as Field<T, boolean>;
}

function builder<T>(kind: FieldKind): Builder<T> {
  return ((options?: FieldOptions<T>) => make<T>(kind, options)) as Builder<T>;
}

function rec<R>(ref: () => RecordRef<R>, options: FieldOptions<R> & NonNull<R>): Field<R, false>;
function rec<R>(ref: () => RecordRef<R>, options?: FieldOptions<R>): Field<R, true>;
function rec<R>(ref: () => RecordRef<R>, options?: FieldOptions<R>): Field<R, boolean> {
  return make<R>('record', options, { ref: ref as () => RecordRef<unknown> });
}

function list<E>(elem: Field<E, boolean>, options: FieldOptions<E[]> & NonNull<E[]>): Field<E[], false>;
function list<E>(elem: Field<E, boolean>, options?: FieldOptions<E[]>): Field<E[], true>;
function list<E>(elem: Field<E, boolean>, options?: FieldOptions<E[]>): Field<E[], boolean> {
  return make<E[]>('list', options, { elem: elem as AnyField });
}

/** A whole number that may pass 2^53 (a tracking code, an id): such a one keeps its digits. */
type LongInt = number | LosslessNumber;
function longInt(options: FieldOptions<LongInt> & NonNull<LongInt>): Field<LongInt, false>;
function longInt(options?: FieldOptions<LongInt>): Field<LongInt, true>;
function longInt(options?: FieldOptions<LongInt>): Field<LongInt, boolean> {
  return make<LongInt>('int', { ...options, long: true });
}

function enumOf<V>(codec: JsonEnumCodec<V>, options: FieldOptions<V> & NonNull<V>): Field<V, false>;
function enumOf<V>(codec: JsonEnumCodec<V>, options?: FieldOptions<V>): Field<V, true>;
function enumOf<V>(codec: JsonEnumCodec<V>, options?: FieldOptions<V>): Field<V, boolean> {
  return make<V>('enum', options, { codec: codec as JsonEnumCodec<unknown> });
}

export const f = {
  text: builder<string>('text'),
  int: builder<number>('int'),
  /** An integer shown or sent back as it is (a tracking code): beyond 2^53 it keeps its digits. */
  longInt,
  real: builder<number>('real'),
  bool: builder<boolean>('bool'),
  dateTime: builder<Date>('dateTime'),
  /** A JSON object, kept as it is. */
  map: builder<JsonObject>('map'),
  /** Any JSON value, kept unchanged. */
  any: builder<JsonValue>('any'),
  /** A nested record; the reference is a function so that records may name each other in any order. */
  rec,
  /** A list; its elements are never null. */
  list,
  /** An enumeration value written as its JSON value (`defineJsonEnum`). */
  enumOf,
  /**
   * A type no JSON value converts to (for keys that are read and dropped, such as a display text
   * style): the converter writes its failure line for every non-null value.
   */
  foreign: (typeName: string): Field<never, true> => make<never>('foreign', undefined, { typeName }) as Field<never, true>,
};
