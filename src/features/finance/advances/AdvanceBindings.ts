/*
 * Registers what the three wage-advance routes need in the container. Each dependencies() puts in
 * a new AdvanceApiService and then the controller of its page. That order matters: the controllers
 * take the service with container.find in onInit, so it has to be registered by then.
 */
import { container, type Binding, type Route } from '../../../framework';
import { AdvanceApiService } from './AdvanceApiService';
import { AdvanceRequestController } from './AdvanceRequestController';
import { AdvanceRequestDetailsController } from './AdvanceRequestDetailsController';
import { AdvanceRequestListController } from './AdvanceRequestListController';

/** "/support": the requests' service and the list. */
export class AdvanceRequestListBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(AdvanceApiService, new AdvanceApiService());
    container.put(AdvanceRequestListController, new AdvanceRequestListController());
  }
}

/** "/detailsSupport": one request and its withdrawal. */
export class AdvanceRequestDetailsBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(AdvanceApiService, new AdvanceApiService());
    // The request to show is not handed over here: the controller reads it from the route's
    // arguments.
    container.put(AdvanceRequestDetailsController, new AdvanceRequestDetailsController());
  }
}

/** "/addSupport": the request form. */
export class AdvanceRequestBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(AdvanceApiService, new AdvanceApiService());
    container.put(AdvanceRequestController, new AdvanceRequestController());
  }
}
