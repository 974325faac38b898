import { onSessionEnd } from '../session/sessionEnd';
import { ApiFailure, ClientError, NetworkTexts, type ApiResult } from './ApiResult';
import { ApiResponse } from './ApiResponse';
import { AppError } from './HttpClient';

/**
 * The requests that create something a worker must not get twice: money, leave, a ticket, an
 * entry or exit (QR and NFC alike), an interview booking, a job taken or reserved, the contract's
 * signature, a survey, and each of the document uploads.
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
  | 'personnelPhoto';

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
const TIMED_OUT_TEXTS: Partial<Record<CreateKind, string>> = OneAtATimeTexts.timedOut;

/**
 * The end of a create whose session ended while it was on its way (logout, or a 401 answer, which
 * the clients otherwise leave unanswered): the worker is on the sign-in flow by then, so nothing
 * more is said (`shown`), and whatever answer comes later is dropped.
 */
export class SessionEndedError extends AppError {
  constructor() {
    super(NetworkTexts.unauthorized, true, 401);
    this.name = 'SessionEndedError';
  }
}

/** Each create on its way, with how to end it when the session ends first. */
const inFlight = new Map<CreateKind, () => void>();
/** The kinds whose last create timed out: the list it adds to is asked for again on the way back. */
const maybeRecorded = new Set<CreateKind>();

/**
 * Runs a create unless one of the same kind is still on its way, wherever it was started (a form
 * left while its request hangs and opened again is a new page, but the same worker): then nothing
 * is sent and `whenBusy` tells why. The kind is free again when the request ends, however it ends
 * (the clients' time-outs end every request), and when the session ends: the create then rejects
 * with `SessionEndedError`, so that the next session starts with nothing held back. A create that
 * timed out (the clients' time-out text, as an envelope or an `AppError`) says that it may have been
 * recorded, and marks its kind for `takeMaybeRecorded`.
 */
export async function oneAtATime<R>(kind: CreateKind, run: () => Promise<R>, whenBusy: () => R): Promise<R> {
  if (inFlight.has(kind)) return whenBusy();
  let abandon: () => void = () => undefined;
  const ended = new Promise<never>((_resolve, reject) => {
    abandon = () => reject(new SessionEndedError());
  });
  inFlight.set(kind, abandon);
  try {
    const result = await Promise.race([run(), ended]);
    if (result instanceof ApiResponse && !result.isSuccessful && result.message === NetworkTexts.timeout) {
      result.message = timedOut(kind);
    }
    return result;
  } catch (error) {
    if (error instanceof AppError && !error.shown && error.message === NetworkTexts.timeout) throw new AppError(timedOut(kind));
    throw error;
  } finally {
    // A create of the next session may hold the kind by now: only this one's entry goes.
    if (inFlight.get(kind) === abandon) inFlight.delete(kind);
  }
}

/** The text of a create that timed out; the kinds without a list to check keep the clients' own. */
function timedOut(kind: CreateKind): string {
  const text = TIMED_OUT_TEXTS[kind];
  if (text === undefined) return NetworkTexts.timeout;
  maybeRecorded.add(kind);
  return text;
}

/**
 * True once after a create of this kind timed out: the page that lists what it creates asks for
 * its list again when the worker comes back to it from the form.
 */
export function takeMaybeRecorded(kind: CreateKind): boolean {
  return maybeRecorded.delete(kind);
}

/** The `whenBusy` of a data source's create: the failure its callers already show. */
export function refuseStillSending(): never {
  throw new AppError(OneAtATimeTexts.stillSending);
}

/** The `whenBusy` of a newer service's create, as the result its callers already read. */
export function stillSendingFailure<T>(): ApiResult<T> {
  return new ApiFailure(new ClientError(OneAtATimeTexts.stillSending));
}

/**
 * For a page's `.catch` around a create: the end of the session ends the page's work without a
 * word (the worker is signing in again); any other failure goes on.
 */
export function ignoreSessionEnd(error: unknown): undefined {
  if (error instanceof SessionEndedError) return undefined;
  throw error;
}

/** True for the refusal of a create sent while one of its kind was on its way. */
export function isStillSending(error: unknown): boolean {
  return error instanceof AppError && error.message === OneAtATimeTexts.stillSending;
}

/** True while a create of this kind is on its way. */
export function isInFlight(kind: CreateKind): boolean {
  return inFlight.has(kind);
}

onSessionEnd(() => {
  const ending = [...inFlight.values()];
  inFlight.clear();
  maybeRecorded.clear();
  for (const abandon of ending) abandon();
});
