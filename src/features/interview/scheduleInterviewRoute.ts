import type { RouteModule } from '../../framework';
import { InterviewScheduleBinding } from './schedule/InterviewScheduleBinding';
import InterviewSchedulePage from './schedule/InterviewSchedulePage';

/** "/scheduleInterView": the interview booking; the argument true opens it in edit mode. */
const route: RouteModule = { page: InterviewSchedulePage, binding: () => new InterviewScheduleBinding() };
export default route;
