/*
 * Sends the contract step's three requests for one worker: fetching the contract, asking for a
 * signing code and posting the signature.
 */
import { ApiServiceBase } from '../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../core/network/ApiResult';
import { ContractModel, type SignContractRequest } from './ContractModel';

/**
 * The id is encoded so that a slash in it cannot split the path; "w-1" with "/sign" gives
 * /hrm/api/v1/workers/w-1/contract/sign.
 */
export function contractPath(workerId: string, tail = ''): string {
  return `/hrm/api/v1/workers/${encodeURIComponent(workerId)}/contract${tail}`;
}

/**
 * Only a literal true counts: 1, "true" or missing data reads as false.
 */
const isTrue = (data: unknown) => data === true;

export class ContractApi extends ApiServiceBase {
  getContract(workerId: string): Promise<ApiResult<ContractModel>> {
    return this.client.get(this.endpoint(contractPath(workerId)), (data) => ContractModel.fromJson(data));
  }

  requestSigningOtp(workerId: string): Promise<ApiResult<boolean>> {
    return this.client.post(this.endpoint(contractPath(workerId, '/otp')), undefined, isTrue);
  }

  sign(request: SignContractRequest, workerId: string): Promise<ApiResult<boolean>> {
    // One signature at a time app-wide: a form opened again while one is on its way sends nothing.
    return this.client.post(this.endpoint(contractPath(workerId, '/sign')), request.toJson(), isTrue, { create: 'contract' });
  }
}
