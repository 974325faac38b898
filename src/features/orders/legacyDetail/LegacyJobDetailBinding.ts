import { container, type Binding, type Route } from '../../../framework';
import { AttendanceOrderPageToken } from '../../attendance';
import { LegacyJobDetailApiService } from './LegacyJobDetailApiService';
import { LegacyJobDetailController } from './LegacyJobDetailController';

/** "/jobDetailLegacy": the order requests, and the controller made when the page asks for it. */
export class LegacyJobDetailBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(LegacyJobDetailApiService, new LegacyJobDetailApiService());
    container.lazyPut(LegacyJobDetailController, () => new LegacyJobDetailController());
    // The success sheet of a check-in or check-out asks this page to load the order again.
    container.lazyPut(AttendanceOrderPageToken, () => {
      const page = container.find(LegacyJobDetailController);
      return { refreshOrder: () => void page.refreshOrder() };
    });
  }
}
