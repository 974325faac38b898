/** The requests that create something a worker must not get twice (money, leave, a ticket). */
export type CreateKind = 'advance' | 'leave' | 'topUp' | 'ticket';

export const OneAtATimeTexts = {
  stillSending: 'درخواست قبلی شما هنوز در حال ارسال است؛ لطفا تا رسیدن پاسخ آن صبر کنید',
} as const;

const inFlight = new Set<CreateKind>();

/**
 * Runs a create unless one of the same kind is still on its way, wherever it was started (a form
 * left while its request hangs and opened again is a new page, but the same worker): then nothing
 * is sent and `whenBusy` tells why. The kind is free again when the request ends, however it ends
 * (the clients' time-outs end every request).
 */
export async function oneAtATime<R>(kind: CreateKind, run: () => Promise<R>, whenBusy: () => R): Promise<R> {
  if (inFlight.has(kind)) return whenBusy();
  inFlight.add(kind);
  try {
    return await run();
  } finally {
    inFlight.delete(kind);
  }
}

/** True while a create of this kind is on its way. */
export function isInFlight(kind: CreateKind): boolean {
  return inFlight.has(kind);
}
