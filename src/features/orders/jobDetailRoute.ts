import type { RouteModule } from '../../framework';
import { JobDetailBinding } from './jobDetail/JobDetailBinding';
import JobDetailPage from './jobDetail/JobDetailPage';

/** "/jobDetail": one order opened from a push message, as one chunk. */
const route: RouteModule = { page: JobDetailPage, binding: (r) => new JobDetailBinding(r) };
export default route;
