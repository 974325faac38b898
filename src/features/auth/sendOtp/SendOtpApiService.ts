import { ApiServiceBase, type ApiResult } from '../../../core/network';

export const SEND_OTP_PATH = '/api/v2/user/sendotp';

/** The code request: the server sends a one-time code by SMS to the number. */
export class SendOtpApiService extends ApiServiceBase {
  /** Nothing of the answer is read; success means the SMS is on its way. */
  sendOtp(phoneNumber: string): Promise<ApiResult<unknown>> {
    // A code asked for a corrected number goes out while the first number's request hangs.
    return this.client.post(this.endpoint(SEND_OTP_PATH), { phoneNumber }, undefined, { record: 'phoneNumber' });
  }
}
