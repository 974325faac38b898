import type { RouteModule } from '../../../framework';
import { StoryBinding } from './StoryBinding';
import StoryPage from './StoryPage';

/** "/stroy": one story over the whole app. */
const route: RouteModule = { page: StoryPage, binding: (r) => new StoryBinding(r) };
export default route;
