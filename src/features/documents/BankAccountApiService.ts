/*
 * Reads and stores the worker's bank account over HTTP. Both methods hand back the raw answer, so
 * the caller checks the status code and parses the body.
 */
import { DataSourceBase } from '../../core/network/HttpClient';
import type { HttpAnswer } from '../../core/network/transport';
import { hrGatewayBaseUrl } from '../../core/settings/Environment';

export const BankAccountPaths = {
  get: '/api/ExpertQuery/GetBankAccount',
  modify: '/api/ExpertCommand/ModifyBankAccount',
} as const;

/** The bank account's requests on the HR gateway; failures raise `AppError`. */
export class BankAccountApiService extends DataSourceBase {
  getBankAccount(): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${BankAccountPaths.get}`);
  }

  /**
   * A null shebaNumber stands for no IBAN; the controller passes it when the field is empty.
   */
  modifyBankAccount(cardNumber: string, shebaNumber: string | null): Promise<HttpAnswer> {
    return this.client.put(`${hrGatewayBaseUrl()}${BankAccountPaths.modify}`, { cardNumber, shebaNumber });
  }
}
