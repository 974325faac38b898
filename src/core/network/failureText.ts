import { ApiError, NetworkTexts, persianMessageOf, type FailureReason } from './ApiResult';
import { AppError } from './AppError';

export const FailureTexts = {
  unreadable: NetworkTexts.unreadable,
} as const;

/**
 * The text a worker reads for a failed load or send. An `AppError` and an `ApiError` carry the
 * client's text and the app's own Persian errors (a cancelled crop) their message; anything else
 * (an answer that could not be read, a developer's message) is logged and shown as the Persian
 * fallback.
 */
export function failureText(error: unknown, fallback: string = FailureTexts.unreadable): string {
  if (error instanceof AppError || error instanceof ApiError) return error.message || fallback;
  const persian = persianMessageOf(error);
  if (persian) return persian;
  console.error('A failure shown with its Persian text', error);
  return fallback;
}

/**
 * The failures of writes: what the clients raised or returned for a POST, PUT, DELETE or PATCH
 * held by the one-at-a-time rule (a write named safe to repeat, a list asked by POST, is none).
 * Kept beside the errors rather than on them, so that every kind of failure can be marked.
 */
const writes = new WeakSet<object>();

/** Marks the failure of a write; the clients call it for every write they send or hold. */
export function asWriteFailure<E>(error: E): E {
  if (typeof error === 'object' && error !== null) writes.add(error);
  return error;
}

/**
 * True for the failure of a write: told when it lands, its page open or not, so that a worker who
 * left does not believe it done (or send it again blind). A read's failure says nothing once its
 * page has closed.
 */
export function isWriteFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && writes.has(error);
}

/** True when the client has already shown this failure's text in its red toast. */
export function toldByClient(error: unknown): boolean {
  return error instanceof AppError && error.shown;
}

/** Why a request of the clients failed; none for the app's own errors. */
export function failureReason(error: unknown): FailureReason | undefined {
  return error instanceof AppError || error instanceof ApiError ? error.reason : undefined;
}

/** True for the refusal of a write sent while one of its kind was on its way. */
export function isStillSending(error: unknown): boolean {
  return failureReason(error) === 'stillSending';
}
