import { container, type Binding, type Route } from '../../framework';
import { CustomerSurveyController } from './CustomerSurveyController';
import { DovantaSurveyController } from './DovantaSurveyController';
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
