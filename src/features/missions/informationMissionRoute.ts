/*
 * Pairs the details page with its binding, which needs the route for its arguments.
 */
import type { RouteModule } from '../../framework';
import { MissionDetailsBinding } from './MissionsBinding';
import MissionDetailsPage from './MissionDetailsPage';

/** "/informationMission" as one chunk. */
const route: RouteModule = { page: MissionDetailsPage, binding: (r) => new MissionDetailsBinding(r) };
export default route;
