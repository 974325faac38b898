/*
 * Reads and creates the worker's insurance record through the HR gateway, handing the raw answer
 * back for the controller to check.
 */
import { DataSourceBase } from '../../../core/network/HttpClient';
import type { HttpAnswer } from '../../../core/network/transport';
import { hrGatewayBaseUrl } from '../../../core/settings/Environment';

export const InsurancePaths = {
  get: '/api/ExpertInsuranceQuery/GetList',
  create: '/api/ExpertInsuranceCommand/Create',
} as const;

/** The social-security insurance record; failures raise `AppError` after the client's toast. */
export class InsuranceApiService extends DataSourceBase {
  getInsurance(): Promise<HttpAnswer> {
    return this.client.get(hrGatewayBaseUrl() + InsurancePaths.get);
  }

  /**
   * Takes a FormData body although the client method is called postJson, because the form can
   * carry image files.
   */
  createInsurance(form: FormData): Promise<HttpAnswer> {
    return this.client.postJson(hrGatewayBaseUrl() + InsurancePaths.create, form);
  }
}
