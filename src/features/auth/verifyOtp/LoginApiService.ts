import { NetworkTexts, type ApiResult } from '../../../core/network';
import { isJsonObject } from '../../../data/models/json';
import { LoginModel } from '../../../data/models/records/LoginModel';
import { SendOtpApiService } from '../sendOtp/SendOtpApiService';

export const LOGIN_PATH = '/api/v2/user/login';

export interface LoginRequest {
  phoneNumber: string;
  otp: string;
  operatingSystemVersion: string;
  deviceModel: string;
  deviceId: string;
}

/** The login with a one-time code, and the code request again for a resend. */
export class LoginApiService extends SendOtpApiService {
  login(request: LoginRequest): Promise<ApiResult<LoginModel>> {
    // The keys in the order the server documents them.
    const body = {
      phoneNumber: request.phoneNumber,
      operatingSystem: 'android',
      operatingSystemVersion: request.operatingSystemVersion,
      deviceModel: request.deviceModel,
      deviceId: request.deviceId,
      applicationVersion: '1.0.0',
      applicationType: 1,
      googleNotificationToken: '',
      otp: request.otp,
    };
    return this.client.post(this.endpoint(LOGIN_PATH), body, loginFromData, { record: 'phoneNumber' });
  }
}

function loginFromData(data: unknown): LoginModel {
  // Without a token there is no session: such an answer is unreadable, not a sign-in.
  if (!isJsonObject(data) || typeof data.accessToken !== 'string' || data.accessToken === '') {
    throw new TypeError(NetworkTexts.badFormat);
  }
  return LoginModel.fromJson(data);
}
