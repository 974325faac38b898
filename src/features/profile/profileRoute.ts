import type { RouteModule } from '../../framework';
import { CompleteProfileBinding } from './CompleteProfileBinding';
import CompleteProfilePage from './CompleteProfilePage';

/** "/profile", which is also the home shell's account tab: the hub and its binding, one chunk. */
const route: RouteModule = { page: CompleteProfilePage, binding: () => new CompleteProfileBinding() };
export default route;
