import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { hrmBaseUrl, workerGatewayBaseUrl } from '../../../core/settings/Environment';

export const OrderAttendancePaths = {
  generateCode: '/api/v1/otp/generate',
  codes: '/api/v1/worker-attendances/codes',
} as const;

/** The attendance code of an order and the attendance record it leads to. Failures raise `AppError`. */
export class OrderAttendanceApiService extends DataSourceBase {
  /** A new short-lived code for the order's attendance key. */
  generateCode(referenceKey: string): Promise<HttpAnswer> {
    return this.client.postJson(workerGatewayBaseUrl() + OrderAttendancePaths.generateCode, { referenceKey }, { repeatable: 'freshCode' });
  }

  /** The attendance record as the workplace's scan left it. */
  getAttendanceByCode(referenceKey: string): Promise<HttpAnswer> {
    return this.client.get(`${hrmBaseUrl()}${OrderAttendancePaths.codes}/${encodeURIComponent(referenceKey)}`);
  }
}
