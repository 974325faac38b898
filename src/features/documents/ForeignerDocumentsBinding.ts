/*
 * Registers the objects the foreigner documents page works with.
 */
import { container } from '../../framework/Container';
import type { Binding, Route } from '../../framework/Navigator';
import { ForeignerDocumentsApiService } from './ForeignerDocumentsApiService';
import { ForeignerDocumentsController } from './ForeignerDocumentsController';

export class ForeignerDocumentsBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    // Put in before the controller, whose `onInit` looks this service up in the container.
    container.put(ForeignerDocumentsApiService, new ForeignerDocumentsApiService());
    container.put(ForeignerDocumentsController, new ForeignerDocumentsController());
  }
}
