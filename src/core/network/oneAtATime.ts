import { onSessionEnd } from '../session/sessionEnd';
import type { HttpMethod, CallOptions } from './transport';
import { pathOf } from './TransportError';

/**
 * The named kinds of create, for writes that share one kind across endpoints or whose time-out has
 * a text of its own: money, leave, a ticket, an entry or exit (QR and NFC alike), an interview
 * booking, a job taken or reserved, the contract's signature, a survey, each of the document
 * uploads, and each certificate (its photo and its explanation alike).
 */
export type CreateKind =
  | 'advance'
  | 'leave'
  | 'topUp'
  | 'ticket'
  | 'attendance'
  | 'interview'
  | 'job'
  | 'contract'
  | 'survey'
  | 'identityDocuments'
  | 'foreignerDocuments'
  | 'personnelPhoto'
  | 'policeCertificate'
  | 'nonAddictionCertificate';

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

/** What a write (POST, PUT, DELETE, PATCH, an upload) may add to a call. */
export interface WriteOptions extends CallOptions {
  /** The kind it is held by, where several endpoints make one kind of create; its method and path otherwise. */
  once?: CreateKind;
  /** The record it is about, where the path does not say (a like of one post): others are not held by it. */
  per?: string;
  /** Named safe to repeat: it goes out whatever is on its way. */
  repeatable?: RepeatSafe;
}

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
const TIMED_OUT_TEXTS: Partial<Record<string, string>> = OneAtATimeTexts.timedOut;

/** The writes on their way, by the key they are held by, each with a token of its own. */
const inFlight = new Map<string, object>();
/** The kinds whose last create timed out: the list it adds to is asked for again on the way back. */
const maybeRecorded = new Set<string>();

/**
 * The key a write is held by: its named kind, or its method and path (ids in the path included, so
 * that two different records are not held by each other). Null for a write named safe to repeat.
 */
export function writeKey(method: HttpMethod, url: string, options: WriteOptions): string | null {
  if (options.repeatable !== undefined) return null;
  const key = options.once ?? `${method} ${pathOf(url)}`;
  return options.per === undefined ? key : `${key} ${options.per}`;
}

/** What one write went out under; see `watchWrites`. */
export interface SentWrite {
  method: HttpMethod;
  path: string;
  /** The key it was held by; null when it was named safe to repeat. */
  heldBy: string | null;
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
 * goes at once. `send` is given the key, for `timedOutText`.
 */
export async function writeOnce<R>(
  method: HttpMethod,
  url: string,
  options: WriteOptions,
  send: (key: string | null) => Promise<R>,
  whenBusy: () => R,
): Promise<R> {
  const key = writeKey(method, url, options);
  if (key !== null && inFlight.has(key)) return whenBusy();
  watcher?.({ method, path: pathOf(url), heldBy: key, repeatable: options.repeatable });
  if (key === null) return send(null);
  const mine = {};
  inFlight.set(key, mine);
  try {
    return await send(key);
  } finally {
    // A write of the next session may hold the key by now: only this one's entry goes.
    if (inFlight.get(key) === mine) inFlight.delete(key);
  }
}

/**
 * The text of a write held by this key that timed out: for a kind that adds to a list the worker
 * can check, that it may have been recorded (and the list is asked for again, `takeMaybeRecorded`);
 * null for any other, which keeps the clients' own time-out text.
 */
export function timedOutText(key: string | null): string | null {
  const text = key === null ? undefined : TIMED_OUT_TEXTS[key];
  if (text === undefined || key === null) return null;
  maybeRecorded.add(key);
  return text;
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
