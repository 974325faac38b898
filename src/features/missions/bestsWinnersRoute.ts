/*
 * Pairs the rankings page with a binding made anew for each call.
 */
import type { RouteModule } from '../../framework';
import { RankingsBinding } from './rankings/RankingsBinding';
import RankingsPage from './rankings/RankingsPage';

/** "/bestsWinners" as one chunk. */
const route: RouteModule = { page: RankingsPage, binding: () => new RankingsBinding() };
export default route;
