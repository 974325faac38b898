/*
 * Puts the service in the container ahead of the controller, which looks it up as soon as it
 * starts.
 */
import { container, type Binding } from '../../../framework';
import { InsuranceApiService } from './InsuranceApiService';
import { InsuranceController } from './InsuranceController';

export class InsuranceBinding implements Binding {
  dependencies(): void {
    container.put(InsuranceApiService, new InsuranceApiService());
    container.put(InsuranceController, new InsuranceController());
  }
}
