import { ApiClientTexts, mapTransportErrorToResponse } from '../../core/network/ApiClient';
import { NetworkTexts } from '../../core/network/ApiResult';
import { AppError } from '../../core/network/HttpClient';
import { OneAtATimeTexts } from '../../core/network/oneAtATime';
import { showApiError } from '../../core/network/showApiError';
import { TransportError } from '../../core/network/TransportError';
import { showErrorMessageBar } from '../../ui/kit/toast';
import { tellFailure, type FailurePage } from '../failures/tellFailure';

/** The failures that carry no server answer, in Persian. */
function messageOf(error: unknown): string {
  if (error instanceof TransportError) {
    if (error.kind === 'cancel') return ApiClientTexts.cancelled;
    if (error.kind === 'unknown') return NetworkTexts.unknown;
    return ApiClientTexts.connection;
  }
  return ApiClientTexts.failed;
}

/**
 * How the interview pages show a failed older request: the server's answer through `showApiError`
 * when there is one, else a red bar. A refused token never comes here: its request ends with the
 * session, and the sign-in is shown.
 */
export function showOlderFailure(page: FailurePage, error: unknown): void {
  // A booking not sent, as one is still on its way: said in the same bar as the app's own refusals.
  if (error instanceof TransportError && error.kind === 'stillSending') {
    showErrorMessageBar(OneAtATimeTexts.stillSending);
    return;
  }
  // The app's own refusals carry their text; a shown one is not said again.
  if (error instanceof AppError) {
    tellFailure(page, error, { show: showErrorMessageBar });
    return;
  }
  if (error instanceof TransportError && (error.kind === 'refused' || error.kind === 'unreadable' || error.kind === 'timeout')) {
    // A 2xx refusal with the server's text, an answer that is no JSON, a time-out: their own texts.
    showApiError(mapTransportErrorToResponse(error));
    return;
  }
  if (error instanceof TransportError && error.hasAnswer) {
    showApiError({ statusCode: error.status!, statusMessage: error.statusMessage, body: error.body ?? null, headers: {}, method: 'GET', url: error.url });
    return;
  }
  console.error('An interview request failed', error);
  showErrorMessageBar(messageOf(error));
}
