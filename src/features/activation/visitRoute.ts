import type { RouteModule } from '../../framework';
import { VisitBookingBinding } from './visit/VisitBookingBinding';
import VisitDayPage from './visit/VisitDayPage';

/** "/activation/interview": step 8, the day and hour of the office visit, then the sign-in. */
const route: RouteModule = { page: VisitDayPage, binding: (r) => new VisitBookingBinding(r) };
export default route;
