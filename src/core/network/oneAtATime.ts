import { onSessionEnd } from '../session/sessionEnd';
import { NetworkTexts } from './ApiResult';
import { AppError } from './HttpClient';

/** The requests that create something a worker must not get twice (money, leave, a ticket). */
export type CreateKind = 'advance' | 'leave' | 'topUp' | 'ticket';

export const OneAtATimeTexts = {
  stillSending: 'درخواست قبلی شما هنوز در حال ارسال است؛ لطفا تا رسیدن پاسخ آن صبر کنید',
} as const;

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

/** A create on its way: how to end it when the session ends first. */
interface Pending {
  abandon: () => void;
}

const inFlight = new Map<CreateKind, Pending>();

/**
 * Runs a create unless one of the same kind is still on its way, wherever it was started (a form
 * left while its request hangs and opened again is a new page, but the same worker): then nothing
 * is sent and `whenBusy` tells why. The kind is free again when the request ends, however it ends
 * (the clients' time-outs end every request), and when the session ends: the create then rejects
 * with `SessionEndedError`, so that the next session starts with nothing held back.
 */
export async function oneAtATime<R>(kind: CreateKind, run: () => Promise<R>, whenBusy: () => R): Promise<R> {
  if (inFlight.has(kind)) return whenBusy();
  let abandon: () => void = () => undefined;
  const ended = new Promise<never>((_resolve, reject) => {
    abandon = () => reject(new SessionEndedError());
  });
  const pending: Pending = { abandon };
  inFlight.set(kind, pending);
  try {
    return await Promise.race([run(), ended]);
  } finally {
    // A create of the next session may hold the kind by now: only this one's entry goes.
    if (inFlight.get(kind) === pending) inFlight.delete(kind);
  }
}

/** True while a create of this kind is on its way. */
export function isInFlight(kind: CreateKind): boolean {
  return inFlight.has(kind);
}

onSessionEnd(() => {
  const ending = [...inFlight.values()];
  inFlight.clear();
  for (const pending of ending) pending.abandon();
});
