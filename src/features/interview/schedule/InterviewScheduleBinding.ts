import { container, type Binding } from '../../../framework';
import { InterviewApiService } from '../../../common/account/InterviewApiService';
import { InterviewScheduleController } from './InterviewScheduleController';

/** The binding of "/scheduleInterView": the controller reads its route's argument itself. */
export class InterviewScheduleBinding implements Binding {
  dependencies(): void {
    container.put(InterviewApiService, new InterviewApiService());
    container.put(InterviewScheduleController, new InterviewScheduleController());
  }
}
