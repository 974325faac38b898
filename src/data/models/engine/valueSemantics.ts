import { isJsonObject, jsonKind, jsonNumberValue, shareRealMarks, textForm } from '../json';

/**
 * Equality and hashing shared by the value records: numbers by value (the integer 3 equals the
 * real 3.0), maps by key set whatever the key order, lists element by element, records and
 * enumeration values by their own `equals`/`hashCode`.
 */

interface HasEquals {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasEquals(v: unknown): v is HasEquals {
  return typeof v === 'object' && v !== null && typeof (v as { equals?: unknown }).equals === 'function';
}

function isNumberKind(v: unknown): boolean {
  const k = jsonKind(v);
  return k === 'integer' || k === 'real';
}

/** Equality of two non-list, non-map values. */
export function plainEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  if (isNumberKind(a) && isNumberKind(b)) {
    const x = jsonNumberValue(a);
    const y = jsonNumberValue(b);
    // Two integers beyond 2^53 that differ can round to one JS number: their digits decide.
    if (!Number.isSafeInteger(x) && jsonKind(a) === 'integer' && jsonKind(b) === 'integer') return BigInt(textForm(a)) === BigInt(textForm(b));
    return x === y || (Number.isNaN(x) && Number.isNaN(y));
  }
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return false;
}

/** Deep equality: maps whatever their key order, lists in order, everything else by `plainEquals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isJsonObject(a)) {
    if (!isJsonObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEquals(a[k], b[k]));
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || isJsonObject(b)) return false;
  return plainEquals(a, b);
}

/** Order-sensitive mixing of one more integer into a running hash (32-bit). */
export function mixHash(h: number, k: number): number {
  k = Math.imul(k | 0, 0xcc9e2d51);
  k = (k << 15) | (k >>> 17);
  k = Math.imul(k, 0x1b873593);
  h ^= k;
  h = (h << 13) | (h >>> 19);
  return (Math.imul(h, 5) + 0xe6546b64) | 0;
}

/** Final avalanche of a running hash; a non-negative integer. */
export function finishHash(h: number, count: number): number {
  h ^= count;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h & 0x3fffffff;
}

/** Mixes a sequence of hashes in order. */
export function hashAll(hashes: readonly number[]): number {
  let h = 0x1b873593;
  for (const x of hashes) h = mixHash(h, x);
  return finishHash(h, hashes.length);
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return finishHash(h, s.length);
}

const floatView = new DataView(new ArrayBuffer(8));

function numberHash(n: number): number {
  if (n === 0) return 0;
  if (Number.isNaN(n)) return 0x7ff8;
  if (Number.isSafeInteger(n)) {
    const hi = Math.floor(n / 0x100000000);
    return finishHash(mixHash(mixHash(0, n >>> 0), hi | 0), 2);
  }
  floatView.setFloat64(0, n);
  return finishHash(mixHash(mixHash(1, floatView.getUint32(0)), floatView.getUint32(4)), 2);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that belongs to one object for its life: the hash of records equal only to themselves. */
export function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = finishHash(mixHash(0x2545f491, nextIdentityHash++), 1);
    identityHashes.set(o, h);
  }
  return h;
}

const NULL_HASH = 0x2f1a3b;

/** The hash that matches `deepEquals`: equal values give equal hashes. */
export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return NULL_HASH;
  switch (typeof v) {
    case 'boolean':
      return v ? 1231 : 1237;
    case 'string':
      return stringHash(v);
    case 'number':
    case 'bigint':
      return numberHash(Number(v));
    case 'object':
      break;
    default:
      return stringHash(String(v));
  }
  if (isNumberKind(v)) return numberHash(jsonNumberValue(v));
  if (Array.isArray(v)) return hashAll(v.map(deepHash));
  if (isJsonObject(v)) {
    // A sum of per-entry hashes does not depend on the order of the keys.
    let sum = 0;
    const keys = Object.keys(v);
    for (const k of keys) sum = (sum + finishHash(mixHash(stringHash(k), deepHash(v[k])), 2)) | 0;
    return finishHash(mixHash(0x3c6ef372, sum), keys.length);
  }
  if (hasEquals(v)) return v.hashCode;
  if (v instanceof Date) return numberHash(v.getTime());
  return identityHash(v);
}

const views = new WeakSet<object>();

function refuse(): never {
  throw new TypeError('This list is read-only');
}

const readOnlyHandler: ProxyHandler<unknown[]> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

/**
 * A read-only view over the same list (no copy); a view is handed back as it is. Any attempt to add,
 * remove or replace an element through it raises a TypeError.
 */
export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  if (views.has(list)) return list;
  const view = new Proxy(list as T[], readOnlyHandler as ProxyHandler<T[]>);
  views.add(view);
  shareRealMarks(view, list);
  return view;
}

export function isReadOnlyList(list: unknown): boolean {
  return typeof list === 'object' && list !== null && views.has(list);
}
