import { ApiResponse } from './ApiResponse';
import { NetworkTexts } from './ApiResult';
import { isJsonObject, jsonText } from './jsonBody';
import type { HttpAnswer } from './transport';

/**
 * The one rule for an answer that arrived with a 2xx status but whose envelope says no: its
 * "success" (the newer services) or "isSuccessful" (the older ones) is the boolean false. Such an
 * answer is a refusal, shown with the server's text; the form that sent it keeps what was typed.
 * A body without either flag is not a refusal.
 */
export function isRefusal(body: unknown): boolean {
  return isJsonObject(body) && (body.success === false || body.isSuccessful === false);
}

/** The server's text of a refusal; null when the body is no refusal. */
export function refusalText(body: unknown): string | null {
  return isRefusal(body) ? serverErrorText(body, NetworkTexts.operationFailed) : null;
}

/**
 * The server's text for a failure: the first error's "message" (or its first "details" entry that
 * is not the placeholder "string"), else the top-level "message", else the fallback.
 */
export function serverErrorText(body: unknown, fallback: string): string {
  if (!isJsonObject(body)) return fallback;
  const errors = body.errors;
  if (Array.isArray(errors) && errors.length > 0) {
    const first: unknown = errors[0];
    if (isJsonObject(first)) {
      if (present(first.message) && jsonText(first.message)) return jsonText(first.message);
      const details = first.details;
      if (Array.isArray(details) && details.length > 0 && present(details[0])) {
        const detail = jsonText(details[0]);
        if (detail && detail !== 'string') return detail;
      }
    } else if (typeof first === 'string' && first && first !== 'string') {
      return first;
    }
  }
  if (present(body.message) && jsonText(body.message)) return jsonText(body.message);
  return fallback;
}

/** Why a 2xx answer is no success: its envelope refuses (with the server's text), or it cannot be read. */
export type AnswerFault = { kind: 'refused'; text: string; body: unknown } | { kind: 'unreadable' };

/**
 * The fault of a 2xx answer that was to be JSON: text that is not JSON (an HTML page of a captive
 * portal or a proxy), nothing at all to a GET (a load always reads a record or a list), or a
 * refusal. Null for an answer that can be used.
 */
export function answerFault(answer: HttpAnswer): AnswerFault | null {
  if (answer.notJson) return { kind: 'unreadable' };
  if (answer.method === 'GET' && answer.noBody) return { kind: 'unreadable' };
  const text = refusalText(answer.body);
  return text === null ? null : { kind: 'refused', text, body: answer.body };
}

/**
 * An answer of the older services that means done: it came (not the envelope of a request that got
 * no answer) with a 2xx status and is no refusal.
 */
export function isLegacyDone<T>(result: HttpAnswer | ApiResponse<T>): result is HttpAnswer {
  if (result instanceof ApiResponse) return false;
  return result.statusCode >= 200 && result.statusCode <= 299 && !isRefusal(result.body);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}
