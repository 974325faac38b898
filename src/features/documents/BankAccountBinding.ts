import { container, type Binding } from '../../framework';
import { BankAccountApiService } from './BankAccountApiService';
import { BankAccountController } from './BankAccountController';

/** "/informationBank": its service and controller while the page is open. */
export class BankAccountBinding implements Binding {
  dependencies(): void {
    container.put(BankAccountApiService, new BankAccountApiService());
    container.put(BankAccountController, new BankAccountController());
  }
}
