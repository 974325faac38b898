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
