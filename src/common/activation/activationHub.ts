import { InjectionToken, type Rx, type RouteNavigation } from '../../framework';
import type { ProfileModel } from '../../data/models/records/ProfileModel';

/**
 * What the step pages read of the activation hub while it is open: the worker's profile it loaded.
 * The hub's binding registers its controller under this token; outside the hub nothing is there.
 */
export interface ActivationHub {
  readonly profile: Rx<ProfileModel | null>;
}

export const ActivationHubToken = new InjectionToken<ActivationHub>('ActivationHub');

/** Closes a step page with true: the step is done and the hub opens the next open one. */
export function navigateBackWithTrue(nav: RouteNavigation): void {
  nav.back(true);
}

/** Closes a step page with false: back to the hub's list of steps. */
export function navigateBackWithFalse(nav: RouteNavigation): void {
  nav.back(false);
}
