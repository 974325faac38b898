import { container, type Binding, type Route } from '../../../framework';
import { LegacyJobDetailApiService } from './LegacyJobDetailApiService';
import { LegacyJobDetailController } from './LegacyJobDetailController';

/** "/jobDetailLegacy": the order requests, and the controller made when the page asks for it. */
export class LegacyJobDetailBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(LegacyJobDetailApiService, new LegacyJobDetailApiService());
    container.lazyPut(LegacyJobDetailController, () => new LegacyJobDetailController());
  }
}
