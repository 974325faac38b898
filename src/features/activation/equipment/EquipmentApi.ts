import { ApiServiceBase } from '../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../core/network/ApiResult';

export interface EquipmentSizeModel {
  type: string;
  size: string;
}

/** The body of the request: the cover first, then the shoes. */
export interface EquipmentRequest {
  equipments: EquipmentSizeModel[];
}

export function equipmentPath(workerId: string): string {
  return `/hrm/api/v1/workers/${encodeURIComponent(workerId)}/equipment`;
}

export class EquipmentApi extends ApiServiceBase {
  /** True only when the answer's "data" is true. */
  submitEquipment(workerId: string, request: EquipmentRequest): Promise<ApiResult<boolean>> {
    const body = { equipments: request.equipments.map((e) => ({ type: e.type, size: e.size })) };
    return this.client.put(this.endpoint(equipmentPath(workerId)), body, (data) => data === true);
  }
}
