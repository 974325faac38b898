import { NetworkTexts, persianMessageOf } from './ApiResult';
import { AppError } from './HttpClient';

export const FailureTexts = {
  unreadable: NetworkTexts.unreadable,
} as const;

/**
 * The text a worker reads for a failed load or send. An `AppError` carries the client's text and
 * the app's own Persian errors (a cancelled crop) their message; anything else (an answer that
 * could not be read, a developer's message) is logged and shown as the Persian fallback.
 */
export function failureText(error: unknown, fallback: string = FailureTexts.unreadable): string {
  if (error instanceof AppError) return error.message || fallback;
  const persian = persianMessageOf(error);
  if (persian) return persian;
  console.error('A failure shown with its Persian text', error);
  return fallback;
}

/**
 * The text a page shows in its own toast for a failure, or null when the client has already shown
 * that text in its red toast (a refusal of the data sources' client): the worker reads it once.
 */
export function untoldFailureText(error: unknown, fallback: string = FailureTexts.unreadable): string | null {
  return toldByClient(error) ? null : failureText(error, fallback);
}

/** True when the client has already shown this failure's text in its red toast. */
export function toldByClient(error: unknown): boolean {
  return error instanceof AppError && error.shown;
}
