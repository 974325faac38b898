/*
 * Registers the service and controller behind the identity documents page.
 */
import { container } from '../../framework/Container';
import type { Binding, Route } from '../../framework/Navigator';
import { IdentityDocumentsApiService } from './IdentityDocumentsApiService';
import { IdentityDocumentsController } from './IdentityDocumentsController';

export class IdentityDocumentsBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    // Goes in before the controller, whose onInit looks this service up in the container and
    // starts loading with it.
    container.put(IdentityDocumentsApiService, new IdentityDocumentsApiService());
    container.put(IdentityDocumentsController, new IdentityDocumentsController());
  }
}
