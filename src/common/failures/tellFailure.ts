import { failureText, toldByClient } from '../../core/network/failureText';
import { showTopToast, ToastColors } from '../../ui/kit/toast';

/** The page a failure belongs to: its controller, open or closed. */
export interface FailurePage {
  readonly isClosed: boolean;
}

export interface TellFailureOptions {
  /**
   * True for a create or an upload: its answer is told when it lands, the page open or not, so
   * that a worker who left while it was on its way does not send it again blind. False for a read
   * (or a change the page alone shows), whose failure after its page closed says nothing.
   */
  afterClose: boolean;
  /** The text of a failure that carries none the worker can read (an answer that could not be read). */
  fallback?: string;
  /** How the page tells it; the red top toast unless the page names another (a bar, a prefix). */
  show?: (text: string) => void;
}

function redToast(text: string): void {
  showTopToast(ToastColors.red, text);
}

/**
 * The one way a page tells a failure that its client has not shown: the failure's own text
 * (`failureText`: the client's, the server's or the app's Persian words), while the page is open,
 * and also once it has closed for `afterClose`. A failure the client has already toasted is not
 * said twice, and a failure of an ended session never comes here (its requests never settle).
 * True when it was told.
 */
export function tellFailure(page: FailurePage, error: unknown, options: TellFailureOptions): boolean {
  if (page.isClosed && !options.afterClose) return false;
  if (toldByClient(error)) return false;
  (options.show ?? redToast)(failureText(error, options.fallback));
  return true;
}
