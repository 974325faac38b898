import { onSessionEnd } from '../session/sessionEnd';
import { isJsonObject } from './jsonBody';
import { isFormData, type CallOptions, type HttpMethod } from './transport';
import { pathOf } from './TransportError';

/**
 * The kinds of create, each one at a time app-wide whichever endpoint sends it: money, leave, a
 * ticket, an entry or exit (QR and NFC alike), an interview booking, the contract's signature,
 * each of the document uploads, and each certificate (its photo and its explanation alike). Those
 * that add to a list the worker can check have a time-out text of their own (`OneAtATimeTexts`).
 */
export type CreateKind =
  | 'advance'
  | 'leave'
  | 'topUp'
  | 'ticket'
  | 'attendance'
  | 'interview'
  | 'contract'
  | 'identityDocuments'
  | 'foreignerDocuments'
  | 'personnelPhoto'
  | 'policeCertificate'
  | 'nonAddictionCertificate';

/** The kinds of record that several endpoints write, which hold each other for one record: a job taken, reserved or turned down. */
export type RecordKind = 'job';

/**
 * The writes that may go out again while one like them is on its way, each with why: the one way
 * a write leaves the one-at-a-time rule.
 */
export const SAFE_TO_REPEAT = {
  query: 'a list or a search sent as POST: asking twice changes nothing on the back office',
  seen: 'marking a message or a post seen: seen twice is seen once',
  report: 'an analytics report (a view, a tap, a message the worker closed): a repeat is counted, nothing is created',
  freshCode: 'a new attendance code: each replaces the one before, and the page asks for one on a timer',
} as const;

export type RepeatSafe = keyof typeof SAFE_TO_REPEAT;

/** A field of a write's body that can name its record: a key of its map, or any part of its form. */
export type RecordField<B> = B extends FormData ? string : B extends Record<string, unknown> ? Extract<keyof B, string> : never;

/** No key of its own: the write is held by its method and path. */
interface ByPath {
  create?: never;
  record?: never;
  of?: never;
  repeatable?: never;
}

/**
 * What a write is held by, one of four:
 * - nothing named: its method and path, for a write whose path names its record (an id in it) or
 *   that changes the worker's own record (the token says whose);
 * - `create`: a new record, one of its kind at a time;
 * - `record`: the body field that names the record it changes, where its path names none (a reply
 *   to a ticket, a withdrawal, a cancel of an order), with `of` where several endpoints write that
 *   kind of record; a write to another record is not held by it;
 * - `repeatable`: named safe to repeat, with its reason; it goes out whatever is on its way.
 * A create names no record and a record no create kind, so neither loses the other's meaning.
 */
export type WriteKey<B = unknown> =
  | ByPath
  | (Omit<ByPath, 'create'> & { create: CreateKind })
  | (Omit<ByPath, 'record' | 'of'> & { record: RecordField<B>; of?: RecordKind })
  | (Omit<ByPath, 'repeatable'> & { repeatable: RepeatSafe });

/** What a write (POST, PUT, DELETE, PATCH, an upload) may add to a call: its key and the call's options. */
export type WriteOptions<B = unknown> = CallOptions & WriteKey<B>;

const MAY_BE_RECORDED = 'زمان درخواست به پایان رسید؛ ممکن است درخواست شما ثبت شده باشد. پیش از ارسال دوباره،';

export const OneAtATimeTexts = {
  stillSending: 'درخواست قبلی شما هنوز در حال ارسال است؛ لطفا تا رسیدن پاسخ آن صبر کنید',
  /** A create that timed out may have reached the back office all the same: the worker checks first. */
  timedOut: {
    advance: `${MAY_BE_RECORDED} فهرست درخواست های مساعده را بررسی کنید`,
    leave: `${MAY_BE_RECORDED} فهرست مرخصی ها را بررسی کنید`,
    ticket: `${MAY_BE_RECORDED} فهرست تیکت ها را بررسی کنید`,
    topUp: 'زمان درخواست به پایان رسید؛ ممکن است درخواست پرداخت شما ثبت شده باشد. پیش از پرداخت دوباره، بدهی و موجودی خود را بررسی کنید',
  },
} as const;

/** The kinds whose creates add to a list the worker can check. */
type ListedKind = keyof typeof OneAtATimeTexts.timedOut;

function isListed(kind: CreateKind): kind is ListedKind {
  return Object.hasOwn(OneAtATimeTexts.timedOut, kind);
}

/** The key a write went out under, and the kind of create it is, if it is one. */
export interface HeldWrite {
  key: string;
  create?: CreateKind;
}

/** The writes on their way, by the key they are held by, each with a token of its own. */
const inFlight = new Map<string, object>();
/** The kinds whose last create timed out: the list it adds to is asked for again on the way back. */
const maybeRecorded = new Set<CreateKind>();

/** The text of a body's field, for a key: a form's part or a map's value; "" when it is absent. */
function fieldText(body: unknown, field: string): string {
  const value = isFormData(body) ? body.get(field) : isJsonObject(body) ? body[field] : undefined;
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : value instanceof Blob ? '' : JSON.stringify(value);
}

/**
 * The key a write is held by (see `WriteKey`): its kind of create; its method and path (ids in the
 * path included, so that two different records are not held by each other); or, for a record its
 * body names, the kind of record or its method and path, with the field and its value. Null for a
 * write named safe to repeat.
 */
export function writeKey<B>(method: HttpMethod, url: string, body: B, options: WriteKey<B>): HeldWrite | null {
  if (options.repeatable !== undefined) return null;
  if (options.create !== undefined) return { key: options.create, create: options.create };
  const base = options.of ?? `${method} ${pathOf(url)}`;
  if (options.record === undefined) return { key: base };
  const field: string = options.record;
  return { key: `${base} ${field}=${fieldText(body, field)}` };
}

/** What one write went out under; see `watchWrites`. */
export interface SentWrite {
  method: HttpMethod;
  path: string;
  /** The key it was held by; null when it was named safe to repeat. */
  heldBy: string | null;
  /** Its kind of create, when it is one. */
  create?: CreateKind;
  /** The text of the body's field that names its record, when it names one. */
  record?: string;
  repeatable?: RepeatSafe;
}

let watcher: ((write: SentWrite) => void) | null = null;

/** Hears of every write the clients send (tests check that each is held or named safe). */
export function watchWrites(listen: ((write: SentWrite) => void) | null): void {
  watcher = listen;
}

/**
 * The clients send every write through this: while one held by the same key is on its way,
 * wherever it was started (a form left while its request hangs and opened again is a new page, but
 * the same worker), nothing is sent and `whenBusy` gives the client's own still-sending failure. The
 * key is free again when the request ends, however it ends (the clients' time-outs end every
 * request), and when the session ends (whose requests never settle). A write named safe to repeat
 * goes at once. `send` is given what it is held by, for `timedOutText`.
 */
export async function writeOnce<B, R>(
  method: HttpMethod,
  url: string,
  body: B,
  options: WriteKey<B>,
  send: (held: HeldWrite | null) => Promise<R>,
  whenBusy: () => R,
): Promise<R> {
  const held = writeKey(method, url, body, options);
  if (held !== null && inFlight.has(held.key)) return whenBusy();
  watcher?.({
    method,
    path: pathOf(url),
    heldBy: held?.key ?? null,
    create: held?.create,
    record: options.record === undefined ? undefined : fieldText(body, options.record),
    repeatable: options.repeatable,
  });
  if (held === null) return send(null);
  const mine = {};
  inFlight.set(held.key, mine);
  try {
    return await send(held);
  } finally {
    // A write of the next session may hold the key by now: only this one's entry goes.
    if (inFlight.get(held.key) === mine) inFlight.delete(held.key);
  }
}

/**
 * The text of a write that timed out: for a create of a kind that adds to a list the worker can
 * check, that it may have been recorded (and the list is asked for again, `takeMaybeRecorded`);
 * null for any other, which keeps the clients' own time-out text.
 */
export function timedOutText(held: HeldWrite | null): string | null {
  const kind = held?.create;
  if (kind === undefined || !isListed(kind)) return null;
  maybeRecorded.add(kind);
  return OneAtATimeTexts.timedOut[kind];
}

/**
 * True once after a create of this kind timed out: the page that lists what it creates asks for
 * its list again when the worker comes back to it from the form.
 */
export function takeMaybeRecorded(kind: CreateKind): boolean {
  return maybeRecorded.delete(kind);
}

onSessionEnd(() => {
  inFlight.clear();
  maybeRecorded.clear();
});
