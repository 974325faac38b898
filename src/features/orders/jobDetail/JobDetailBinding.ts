import { container, type Binding, type Route } from '../../../framework';
import { AttendanceJobDetailToken } from '../../attendance';
import { JobDetailApiService } from './JobDetailApiService';
import { JobDetailController } from './JobDetailController';

/** "/jobDetail": the order requests, and the controller made when the page asks for it. */
export class JobDetailBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(JobDetailApiService, new JobDetailApiService());
    container.lazyPut(JobDetailController, () => new JobDetailController());
    // Leaving the attendance code page loads this order again.
    container.lazyPut(AttendanceJobDetailToken, () => {
      const page = container.find(JobDetailController);
      return {
        refreshOrder: () => {
          if (!page.isClosed) void page.refreshOrder();
        },
      };
    });
  }
}
