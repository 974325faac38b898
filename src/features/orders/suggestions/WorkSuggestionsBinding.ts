/*
 * Registers what the suggestions page needs before it is shown. Shared services and controllers
 * are added only where none is registered yet, so the instances of a home shell underneath keep
 * their state. The page's own service, data source and controller are handed over as factories.
 */
import { container, type Binding, type Route } from '../../../framework';
import { ApiService } from '../../../core/network/ApiClient';
import { DashboardApiService } from '../../../common/home/DashboardApiService';
import { HomeController } from '../../../common/home/HomeController';
import { ProfileController } from '../../../common/account/ProfileController';
import { OrderServicePointsDataSource } from '../../maps';
import { registerReleaseNotesController } from '../../../common/releaseNotes/showReleaseNotes';
import { WorkSuggestionsApiService } from './WorkSuggestionsApiService';
import { WorkSuggestionsController } from './WorkSuggestionsController';

/**
 * "/suggest" and home tab 2. Over the home shell its home and account controllers stay in use;
 * "/suggest" alone gets its own.
 */
export class WorkSuggestionsBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    if (!container.isRegistered(ApiService)) container.put(ApiService, new ApiService());
    if (!container.isRegistered(DashboardApiService)) container.put(DashboardApiService, new DashboardApiService());
    if (!container.isRegistered(HomeController)) {
      // Kept inside the guard with the home controller and run before it is constructed, so an
      // existing home shell is not registered a second time.
      registerReleaseNotesController();
      container.put(HomeController, new HomeController());
    }
    if (!container.isRegistered(ProfileController)) container.put(ProfileController, new ProfileController());
    // Factories instead of instances: nothing of the page itself is constructed in this method.
    container.lazyPut(WorkSuggestionsApiService, () => new WorkSuggestionsApiService());
    container.lazyPut(OrderServicePointsDataSource, () => new OrderServicePointsDataSource());
    container.lazyPut(WorkSuggestionsController, () => new WorkSuggestionsController());
  }
}
