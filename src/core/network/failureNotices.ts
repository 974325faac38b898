/**
 * How the clients tell the worker about a failed request. Start-up fills it with the kit's top
 * toast and snack bar, so that the network layer draws nothing itself; until then (and in tests
 * that install nothing) a notice is dropped.
 */
export interface FailureNotices {
  /** The red top toast (no connection, a refused request). */
  errorToast(message: string): void;
  /** The red snack bar with a title (a failed result of the older services). */
  errorSnackbar(title: string, message: string): void;
}

const silent: FailureNotices = { errorToast: () => undefined, errorSnackbar: () => undefined };
let notices: FailureNotices = silent;

export function setFailureNotices(next: FailureNotices | null): void {
  notices = next ?? silent;
}

export function failureNotices(): FailureNotices {
  return notices;
}
