/*
 * Registers what the visit step needs when its route opens. Nothing is built here: each entry is a
 * factory for the container to run when the object is first asked for, so the controller finds its
 * VisitApi then.
 */
import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { ProfileConstantsApiService } from '../../../core/profile/profileConstants';
import { WorkerProfileApi } from '../../../core/profile/WorkerProfileApi';
import { LoginApiService } from '../../auth';
import { VisitApi } from './VisitApi';
import { VisitBookingController } from './VisitBookingController';

export class VisitBookingBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.lazyPut(VisitApi, () => new VisitApi());
    // The three guarded services may already be registered by another page; the check leaves that
    // entry in place.
    if (!container.isRegistered(ProfileConstantsApiService)) container.lazyPut(ProfileConstantsApiService, () => new ProfileConstantsApiService(), { fenix: true });
    if (!container.isRegistered(LoginApiService)) container.lazyPut(LoginApiService, () => new LoginApiService(), { fenix: true });
    if (!container.isRegistered(WorkerProfileApi)) container.lazyPut(WorkerProfileApi, () => new WorkerProfileApi(), { fenix: true });
    container.lazyPut(VisitBookingController, () => new VisitBookingController(container.find(VisitApi)));
  }
}
