import { failureNotices } from './failureNotices';
import { ApiResponse } from './ApiResponse';
import { isJsonObject, jsonText } from './jsonBody';
import type { LegacyResult } from './ApiClient';

/** The red snack bar with a title, through the notices start-up installed. */
export function showErrorSnackbar(title: string, message: string): void {
  failureNotices().errorSnackbar(title, message);
}

/** The title and message `showApiError` shows for a failed result of the older services. */
export function apiErrorTexts(result: LegacyResult): { title: string; message: string } {
  const envelope = result instanceof ApiResponse;
  const body: unknown = envelope ? result.data : result.body;
  const statusCode = result.statusCode;
  if (statusCode === 405) return { title: 'خطایی رخ داده است', message: 'از اتصال اینترنت خود اطمینان پیدا کنید' };
  if (statusCode === 500) return { title: 'توجه', message: 'خطای رخ داده است، لطفا دوباره تلاش کنید' };
  // Only a JSON object carries "message" and "errors"; otherwise the envelope's own message serves.
  let message: string | undefined;
  let errors: unknown[] = [];
  if (isJsonObject(body)) {
    if (body.message !== null && body.message !== undefined) message = jsonText(body.message);
    if (Array.isArray(body.errors)) errors = body.errors;
  } else if (envelope) {
    message = result.message;
  }
  const first = errors[0];
  if (isJsonObject(first) && typeof first.title === 'string' && first.title) return { title: 'توجه', message: first.title };
  return { title: 'توجه', message: message || 'خطایی رخ داده است' };
}

/** The red snack bar for a failed result of the older services. */
export function showApiError(result: LegacyResult): void {
  const { title, message } = apiErrorTexts(result);
  failureNotices().errorSnackbar(title, message);
}
