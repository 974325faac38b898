import type { RouteModule } from '../../framework';
import { NotificationsBinding } from './inbox/NotificationsBinding';
import NotificationsPage from './inbox/NotificationsPage';

/** "/message": the notification inbox, its binding and its views load as one chunk. */
const route: RouteModule = { page: NotificationsPage, binding: () => new NotificationsBinding() };
export default route;
