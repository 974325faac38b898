/*
 * Pairs the mission list page with a binding built from the given route.
 */
import type { RouteModule } from '../../framework';
import { MissionsBinding } from './MissionsBinding';
import MissionsPage from './MissionsPage';

/** "/mission" as one chunk. */
const route: RouteModule = { page: MissionsPage, binding: (r) => new MissionsBinding(r) };
export default route;
