import { container, type Binding, type Route } from '../../../framework';
import { JobDetailApiService } from './JobDetailApiService';
import { JobDetailController } from './JobDetailController';

/** "/jobDetail": the order requests, and the controller made when the page asks for it. */
export class JobDetailBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(JobDetailApiService, new JobDetailApiService());
    container.lazyPut(JobDetailController, () => new JobDetailController());
  }
}
