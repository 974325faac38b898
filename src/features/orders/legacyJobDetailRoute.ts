import type { RouteModule } from '../../framework';
import { LegacyJobDetailBinding } from './legacyDetail/LegacyJobDetailBinding';
import LegacyJobDetailPage from './legacyDetail/LegacyJobDetailPage';

/** "/jobDetailLegacy": the detail of one order of the my-works list, as one chunk. */
const route: RouteModule = { page: LegacyJobDetailPage, binding: (r) => new LegacyJobDetailBinding(r) };
export default route;
