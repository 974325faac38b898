import { BaseController } from '../../framework/BaseController';
import type { RouteNavigation } from '../../framework/Nav';
import type { ProfileModel } from '../../data/models/records/ProfileModel';

/**
 * The activation hub's controller, registered while "/activation" is open. The steps it opens
 * read the worker's profile from it when their own arguments carry none.
 */
export class ActivationController extends BaseController {
  /** None until the hub has loaded it. */
  readonly profile = this.rx<ProfileModel | null>(null);
}

/** Closes a step page with true: the step is done and the hub opens the next open one. */
export function navigateBackWithTrue(nav: RouteNavigation): void {
  nav.back(true);
}

/** Closes a step page with false: back to the hub's list of steps. */
export function navigateBackWithFalse(nav: RouteNavigation): void {
  nav.back(false);
}
