import type { FailureReason } from './ApiResult';
import { wholeNumberOrNone } from '../../data/models/answerNumbers';
import { isJsonObject } from './jsonBody';

/**
 * The envelope of the older endpoints: {"isSuccessful", "statusCode", "message", "data"};
 * "errors" is read by `showApiError` from the raw body and not kept here.
 */
export class ApiResponse<T = unknown> {
  isSuccessful = false;
  /** The server's status inside the envelope, or the HTTP status of a failed request. */
  statusCode?: number;
  message?: string;
  data?: T;
  /**
   * Why a request failed, for an envelope the client made of a failure (none for the server's own
   * envelope): code reads this, never the Persian message, to tell a lost connection the client
   * has already toasted from a refusal the page must show.
   */
  reason?: FailureReason;

  constructor(init: Partial<Pick<ApiResponse<T>, 'isSuccessful' | 'statusCode' | 'message' | 'data' | 'reason'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Fills the envelope from an answer body and the decoded payload. A value of another type under
   * "isSuccessful", "statusCode" or "message" is a type error for the caller; a status written as a
   * whole real ("200.0") is that status.
   */
  readEnvelope(body: unknown, payload: T): this {
    if (!isJsonObject(body)) throw new TypeError('The envelope is not a JSON object');
    this.data = payload;
    const ok = body.isSuccessful;
    if (ok !== null && ok !== undefined && typeof ok !== 'boolean') throw new TypeError('"isSuccessful" is not a boolean');
    this.isSuccessful = ok ?? false;
    this.statusCode = wholeNumberOrNone(body.statusCode, 'statusCode');
    const message = body.message;
    if (message !== null && message !== undefined && typeof message !== 'string') throw new TypeError('"message" is not a text');
    this.message = message ?? undefined;
    return this;
  }
}
