import type { RouteModule } from '../../framework';
import { MyWorksBinding } from './myWorks/MyWorksBinding';
import MyWorksPage from './myWorks/MyWorksPage';

/** "/orders", also the page of home tab 1, as one chunk. */
const route: RouteModule = { page: MyWorksPage, binding: (r) => new MyWorksBinding(r) };
export default route;
