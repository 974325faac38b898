/*
 * Registers factories for the contract step's API, SMS code reader and controller; the first two
 * must be there because the controller finds both when it starts.
 */
import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { SmsCodeRetriever } from '../../auth';
import { ContractApi } from './ContractApi';
import { ContractController } from './ContractController';

export class ContractBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.lazyPut(ContractApi, () => new ContractApi());
    container.lazyPut(SmsCodeRetriever, () => new SmsCodeRetriever());
    container.lazyPut(ContractController, () => new ContractController());
  }
}
