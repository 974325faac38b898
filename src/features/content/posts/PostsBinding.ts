import { container, type Binding, type Route } from '../../../framework';
import { DashboardApiService } from '../../../common/home/DashboardApiService';
import { HomeController } from '../../../common/home/HomeController';
import { registerReleaseNotesController } from '../../../common/releaseNotes/showReleaseNotes';
import { ContentApiService } from '../ContentApiService';
import { PostsController } from './PostsController';

/** "/post" and home tab 0: the content service, and the controller made at first use. */
export class PostsBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(ContentApiService, new ContentApiService());
    // Over the home shell its home controller stays in use; "/post" alone gets its own, for the menu.
    if (!container.isRegistered(HomeController)) {
      if (!container.isRegistered(DashboardApiService)) container.put(DashboardApiService, new DashboardApiService());
      registerReleaseNotesController();
      container.put(HomeController, new HomeController());
    }
    container.lazyPut(PostsController, () => new PostsController());
  }
}
