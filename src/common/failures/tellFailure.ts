import { failureText, isStillSending, isWriteFailure, toldByClient } from '../../core/network/failureText';
import { showTopToast, ToastColors } from '../../ui/kit/toast';

/** The page a failure belongs to: its controller, open or closed. */
export interface FailurePage {
  readonly isClosed: boolean;
}

export interface TellFailureOptions {
  /** The text of a failure that carries none the worker can read (an answer that could not be read). */
  fallback?: string;
  /**
   * The page's own text, said whatever failed, where its design gives one (the take job's
   * "خطا در برقراری ارتباط"). A write that was not sent because one like it is still on its way
   * says so instead: the worker must wait rather than try again.
   */
  ownText?: string;
  /** How the page tells it; the red top toast unless the page names another (a snack bar, a prefix). */
  show?: (text: string) => void;
  /**
   * The page's way says more than the client's passing toast, so it is taken whatever the client
   * showed: a dialog the worker closes (the order pages' trip step), or a toast of the page's
   * design that replaces the client's (the QR page's "خطا: " before the same text).
   */
  evenIfShown?: boolean;
}

function redToast(text: string): void {
  showTopToast(ToastColors.red, text);
}

/**
 * The one way a page tells a failure: its own text (`failureText`: the client's, the server's or
 * the app's Persian words), once. A failure the client has already toasted is not said twice. When
 * it is told follows from what failed, never from the page's choice: the failure of a write (the
 * clients mark it, `isWriteFailure`) is told when it lands, its page open or not, so that a worker
 * who went back learns that the order was not cancelled or the address not saved; a read's failure
 * says nothing once its page has closed. A failure of an ended session never comes here (its
 * requests never settle). True when it was told.
 */
export function tellFailure(page: FailurePage, error: unknown, options: TellFailureOptions = {}): boolean {
  if (page.isClosed && !isWriteFailure(error)) return false;
  if (!options.evenIfShown && toldByClient(error)) return false;
  const text = options.ownText !== undefined && !isStillSending(error) ? options.ownText : failureText(error, options.fallback);
  (options.show ?? redToast)(text);
  return true;
}
