import { container, type Binding } from '../../../framework';
import { MyWorkDaysController } from './MyWorkDaysController';
import { WorkDaysApiService } from './WorkDaysApiService';

/** "/myWorkDay": its own service and controller while the page is open. */
export class MyWorkDaysBinding implements Binding {
  dependencies(): void {
    container.put(WorkDaysApiService, new WorkDaysApiService());
    container.put(MyWorkDaysController, new MyWorkDaysController());
  }
}
