/*
 * Prepares the hub's dependencies before its page asks for them. The profile API is added only
 * when none is registered yet, and the shared hub token resolves to the same controller the page
 * uses, so steps and hub see one profile.
 */
import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { WorkerProfileApi } from '../../../core/profile/WorkerProfileApi';
import { ActivationHubToken } from '../../../common/activation/activationHub';
import { ActivationController } from '../ActivationController';

export class ActivationBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    if (!container.isRegistered(WorkerProfileApi)) container.lazyPut(WorkerProfileApi, () => new WorkerProfileApi(), { fenix: true });
    container.lazyPut(ActivationController, () => new ActivationController());
    // The step pages opened from the hub read its profile without knowing the hub.
    container.lazyPut(ActivationHubToken, () => container.find(ActivationController));
  }
}
