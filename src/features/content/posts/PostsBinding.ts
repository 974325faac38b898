import { container, type Binding, type Route } from '../../../framework';
import { ContentApiService } from '../ContentApiService';
import { PostsController } from './PostsController';

/** "/post" and home tab 0: the content service, and the controller made at first use. */
export class PostsBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(ContentApiService, new ContentApiService());
    container.lazyPut(PostsController, () => new PostsController());
  }
}
