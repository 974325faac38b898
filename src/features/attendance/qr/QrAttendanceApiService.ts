import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { oneAtATime, refuseStillSending } from '../../../core/network/oneAtATime';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';
import { START_END_PATH } from '../attendanceArguments';

/** Records an entry or exit scanned from the workplace's QR code. */
export class QrAttendanceApiService extends DataSourceBase {
  /** One entry or exit at a time app-wide, by QR code or NFC tag alike. */
  createStartEnd(addressId: string, inputType: 1 | 2, workerOrderScheduleId: string): Promise<HttpAnswer> {
    return oneAtATime(
      'attendance',
      () =>
        this.client.postJson(workerGatewayBaseUrl() + START_END_PATH, {
          workerOrderScheduleId,
          addressId,
          startEndInputType: inputType,
          StartEndMethodType: 2,
        }),
      refuseStillSending,
    );
  }
}
