import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { postStartEnd } from '../startEndRequest';

/** Records an entry or exit read from the workplace's NFC tag. */
export class NfcAttendanceApiService extends DataSourceBase {
  createStartEnd(addressId: string, inputType: 1 | 2, workerOrderScheduleId: string): Promise<HttpAnswer> {
    return postStartEnd(this.client, 1, addressId, inputType, workerOrderScheduleId);
  }
}
