import { container, type Binding, type Route } from '../../framework';
import { LeaveRepository } from './LeaveRepository';
import { LeaveRequestsController } from './LeaveRequestsController';
import { NewLeaveRequestController } from './NewLeaveRequestController';

/** "/leave": the leave requests and their repository. */
export class LeaveRequestsBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(LeaveRepository, new LeaveRepository());
    container.put(LeaveRequestsController, new LeaveRequestsController());
  }
}

/**
 * "/addLeave": the form, on the list's controller when the list is open below it (the one already
 * registered stays), else on one of its own.
 */
export class NewLeaveRequestBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(LeaveRepository, new LeaveRepository());
    container.put(LeaveRequestsController, new LeaveRequestsController());
    container.put(NewLeaveRequestController, new NewLeaveRequestController());
  }
}
