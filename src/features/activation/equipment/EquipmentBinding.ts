/*
 * Registers the equipment step's API and controller as lazy factories in the container, where the
 * controller's `onInit` then looks up the API.
 */
import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { EquipmentApi } from './EquipmentApi';
import { EquipmentController } from './EquipmentController';

export class EquipmentBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.lazyPut(EquipmentApi, () => new EquipmentApi());
    container.lazyPut(EquipmentController, () => new EquipmentController());
  }
}
