/*
 * Fills the container for the top-up page with a new payment service and a new controller, around
 * a profile controller that is shared when one exists.
 */
import { container, type Binding, type Route } from '../../../framework';
import { ProfileController } from '../../../common/account/ProfileController';
import { PaymentApiService } from '../FinanceApiService';
import { IncreaseCreditController } from './IncreaseCreditController';

/** "/increaseCreditPage": its service and controller; the account tab's profile gives the worker's name. */
export class IncreaseCreditBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(PaymentApiService, new PaymentApiService());
    // An existing profile controller is kept, together with whatever it has loaded.
    if (!container.isRegistered(ProfileController)) container.put(ProfileController, new ProfileController());
    // Comes last, so that both registrations above can be found once it starts.
    container.put(IncreaseCreditController, new IncreaseCreditController());
  }
}
