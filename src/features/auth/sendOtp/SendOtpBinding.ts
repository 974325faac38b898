/*
 * Registers the API service before building the controller, so the service can already be found
 * when the controller is constructed.
 */
import { container, type Binding } from '../../../framework';
import { SendOtpApiService } from './SendOtpApiService';
import { SendOtpController } from './SendOtpController';

export class SendOtpBinding implements Binding {
  dependencies(): void {
    container.put(SendOtpApiService, new SendOtpApiService());
    container.put(SendOtpController, new SendOtpController());
  }
}
