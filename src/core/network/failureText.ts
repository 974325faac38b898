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
