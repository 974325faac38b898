/*
 * Registers the QR attendance service and controller for a route; the service goes in first
 * because the controller's onInit looks it up in the container.
 */
import { container, type Binding, type Route } from '../../../framework';
import { QrAttendanceApiService } from './QrAttendanceApiService';
import { QrAttendanceController } from './QrAttendanceController';

export class QrAttendanceBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(QrAttendanceApiService, new QrAttendanceApiService());
    container.put(QrAttendanceController, new QrAttendanceController());
  }
}
