import { container, type Binding, type Route } from '../../framework';
import { MissionDetailsController } from './MissionDetailsController';
import { MissionsApiService } from './MissionsApiService';
import { MissionsController } from './MissionsController';

/** "/mission": its own mission service and list controller. */
export class MissionsBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(MissionsApiService, new MissionsApiService());
    container.put(MissionsController, new MissionsController());
  }
}

/** "/informationMission": the details the list loaded, passed as the route's arguments. */
export class MissionDetailsBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(MissionDetailsController, new MissionDetailsController(this.route.arguments));
  }
}
