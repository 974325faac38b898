/*
 * Registers the step's API and controller as factories.
 */
import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { WorkingDaysApi } from './WorkingDaysApi';
import { WorkingDaysController } from './WorkingDaysController';

export class WorkingDaysBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    // The controller's onInit looks this API up in the container, so the two registrations belong
    // together.
    container.lazyPut(WorkingDaysApi, () => new WorkingDaysApi());
    container.lazyPut(WorkingDaysController, () => new WorkingDaysController());
  }
}
