import type { FailureReason } from './ApiResult';

/** The one failure the data sources' requests raise; its message is ready to be shown. */
export class AppError extends Error {
  constructor(
    message: string,
    /**
     * The client has already told this failure in its red toast (for a lost connection in words of
     * its own): the caller need not say it again. False when the client showed nothing.
     */
    readonly shown = false,
    /** The status of the refusing answer, when the server refused with one (404: nothing found). */
    readonly status?: number,
    /** Why the request failed, for code to read; none for the app's own errors. */
    readonly reason?: FailureReason,
  ) {
    super(message);
    this.name = 'AppError';
  }

  override toString(): string {
    return this.message;
  }
}
