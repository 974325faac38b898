import { container, type Binding, type Route } from '../../framework';
import { ApiService } from '../../core/network/ApiClient';
import { registerReleaseNotesController } from '../../common/releaseNotes/showReleaseNotes';
import { DashboardApiService } from '../../common/home/DashboardApiService';
import { HomeController } from '../../common/home/HomeController';
import { HomeShellServices } from './HomeShellServices';
import { SideDrawerController } from './SideDrawerController';

/**
 * The binding of "/dashboard". The home controller starts here, so that the pages above the shell
 * share it from the start; the tab pages' controllers come with their features.
 */
export class DashboardBinding implements Binding {
  constructor(private readonly route: Route) {}

  dependencies(): void {
    const argument = this.route.arguments;
    container.put(ApiService, new ApiService());
    container.put(DashboardApiService, new DashboardApiService());
    registerReleaseNotesController();
    // Before the drawer, whose account-tab controller would otherwise make a home controller of
    // its own without the route's tab.
    container.put(HomeController, new HomeController(argument));
    container.put(SideDrawerController, new SideDrawerController());
    container.put(HomeShellServices, new HomeShellServices());
  }
}
