/*
 * Registers what each survey route needs in the container: a fresh SurveyApiService and the
 * controller of that route. The pages then get their controller through useController.
 */
import { container, type Binding, type Route } from '../../framework';
import { CustomerSurveyController } from './CustomerSurveyController';
import { DovantaSurveyController } from './DovantaSurveyController';
import { OrderSurveyController } from './OrderSurveyController';
import { SurveyApiService } from './SurveyApiService';

/** "/customerSurveyDetailsRoute". */
export class CustomerSurveyBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(SurveyApiService, new SurveyApiService());
    container.put(CustomerSurveyController, new CustomerSurveyController());
  }
}

/** "/dovantaSurveyDetailsRoute". */
export class DovantaSurveyBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(SurveyApiService, new SurveyApiService());
    container.put(DovantaSurveyController, new DovantaSurveyController());
  }
}

/** "/orderSurveyScreen" with {"jobEntity": the order, "myJobController": the past-works list}. */
export class OrderSurveyBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    // The service goes in before the controller, because OrderSurveyController looks it up with
    // container.find in its onInit and must find it there. The order and the works list are not
    // passed on here; the controller reads them from its own route.
    container.put(SurveyApiService, new SurveyApiService());
    container.put(OrderSurveyController, new OrderSurveyController());
  }
}
