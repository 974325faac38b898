import { Nav } from '../../framework';
import { ROUTE_NAMES, type RouteName } from '../../core/routes/routeNames';
import { CurrentWorker, type CurrentWorkerValues } from '../../core/session';

/**
 * Demo builds only: opens "/dashboard" with any argument, as the pages that lead there do, or
 * pushes a named page (with its argument) over the whole stack, as a page above the shell would.
 */
export interface HomeDemoControl {
  open(argument: unknown): void;
  push(name: string, argument?: unknown): void;
  /** Sets the signed-in worker's values, as the profile's load would. */
  setWorker(values: Partial<CurrentWorkerValues>): void;
}

declare global {
  interface Window {
    __home?: HomeDemoControl;
  }
}

export function installHomeDemoControl(): void {
  window.__home = {
    open(argument) {
      void Nav.offAllNamed('/dashboard', { arguments: argument });
    },
    push(name, argument) {
      if ((ROUTE_NAMES as readonly string[]).includes(name)) void Nav.toNamed(name as RouteName, { arguments: argument });
    },
    setWorker(values) {
      CurrentWorker.patch(values);
    },
  };
}
