/*
 * Registers the completion page as a route without a binding.
 */
import type { RouteModule } from '../../../framework';
import CelebrationPage from './entry/CelebrationPage';

const route: RouteModule = { page: CelebrationPage };
export default route;
