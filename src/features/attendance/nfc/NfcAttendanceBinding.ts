/*
 * Puts the NFC attendance service and controller in the container, both built at once.
 */
import { container, type Binding, type Route } from '../../../framework';
import { NfcAttendanceApiService } from './NfcAttendanceApiService';
import { NfcAttendanceController } from './NfcAttendanceController';

export class NfcAttendanceBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    // Goes first, so the service is already registered when the controller is constructed.
    container.put(NfcAttendanceApiService, new NfcAttendanceApiService());
    container.put(NfcAttendanceController, new NfcAttendanceController());
  }
}
