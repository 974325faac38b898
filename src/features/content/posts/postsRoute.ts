import type { RouteModule } from '../../../framework';
import { PostsBinding } from './PostsBinding';
import PostsPage from './PostsPage';

/** "/post", also the page of home tab 0, as one chunk. */
const route: RouteModule = { page: PostsPage, binding: (r) => new PostsBinding(r) };
export default route;
