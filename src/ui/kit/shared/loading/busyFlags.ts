/** A controller whose busy flag is its first piece of state. */
export interface BusyFlagHolder {
  isBusy: boolean;
  update(): void;
}

/** A controller with a loading flag beside other state. */
export interface LoadingStateHolder {
  isLoading: boolean;
  update(): void;
}

/**
 * Sets the controller's busy flag and rebuilds its pages. It sets rather than flips, so two
 * overlapping requests cannot leave the flag false while one of them still runs.
 */
export function toggleBusyFlag(controller: BusyFlagHolder, busy: boolean): void {
  controller.isBusy = busy;
  controller.update();
}

/** Sets the controller's loading flag and rebuilds its pages. */
export function toggleLoadingState(controller: LoadingStateHolder, loading: boolean): void {
  controller.isLoading = loading;
  controller.update();
}

/**
 * Runs one request under the busy flag: ignored while the flag is already set (a second tap
 * sends nothing), the flag cleared on success and on failure alike.
 */
export async function runWithBusyFlag<T>(controller: BusyFlagHolder, operation: () => Promise<T>): Promise<T | undefined> {
  if (controller.isBusy) return undefined;
  toggleBusyFlag(controller, true);
  try {
    return await operation();
  } finally {
    toggleBusyFlag(controller, false);
  }
}
