import { failureNoticesFromKit } from '../ui/kit/toast/failureNoticesFromKit';
import { setFailureNotices } from '../core/network/failureNotices';
import { useBadgeCounts } from '../core/session/BadgeCounts';
import { useCurrentWorker } from '../core/session/CurrentWorker';
import { provideAppBarData } from '../ui/kit/appbar/appBarData';

/**
 * Joins the layers that may not import each other: the clients' failure notices are drawn by the
 * kit's toast and snack bar, and the kit's bars read the app's session stores.
 */
export function connectViewsToServices(): void {
  setFailureNotices(failureNoticesFromKit);
  provideAppBarData({ useCounts: useBadgeCounts, useWorker: useCurrentWorker });
}
