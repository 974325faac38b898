/*
 * Registers factories for the digital identity service and controller with the container.
 */
import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { DigitalIdentityApiService } from './DigitalIdentityApiService';
import { DigitalIdentityController } from './DigitalIdentityController';
import { digitalIdentityViews } from './views/digitalIdentityViews';

export class DigitalIdentityBinding implements Binding {
  // The controller reads the worker id and profile from this route's arguments.
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.lazyPut(DigitalIdentityApiService, () => new DigitalIdentityApiService());
    container.lazyPut(DigitalIdentityController, () => new DigitalIdentityController(digitalIdentityViews));
  }
}
