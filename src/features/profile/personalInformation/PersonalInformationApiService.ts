import { ApiService, type LegacyResult } from '../../../core/network/ApiClient';

export const PersonalInformationPaths = {
  militaryServiceTypes: '/api/CommonQuery/GetMilitaryServiceType',
  genderTypes: '/api/CommonQuery/GetGenderType',
  maritalStatuses: '/api/CommonQuery/GetMaritalStatus',
  drivingLicenseTypes: '/api/CommonQuery/GetDrivingLicenseTypes',
  record: '/api/ExpertRegistrationQuery/GetExpertInitialRegistrationStepInfo',
  profileImage: '/api/ExpertRegistrationQuery/GetProfileImage',
  checkNationalCode: '/api/ExpertQuery/CheckIsExistNationalCode',
  modify: '/api/ExpertCommand/Modify',
} as const;

/**
 * The personal-information page's requests on the HR gateway, each with the shared token. A
 * refused request comes back as its failed answer; one without an answer as its envelope.
 */
export class PersonalInformationApiService extends ApiService {
  private getHr(path: string): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, token) => client.get(this.hrGateway(path), token));
  }

  getMilitaryServiceTypes(): Promise<LegacyResult> {
    return this.getHr(PersonalInformationPaths.militaryServiceTypes);
  }

  getGenderTypes(): Promise<LegacyResult> {
    return this.getHr(PersonalInformationPaths.genderTypes);
  }

  getMaritalStatuses(): Promise<LegacyResult> {
    return this.getHr(PersonalInformationPaths.maritalStatuses);
  }

  getDrivingLicenseTypes(): Promise<LegacyResult> {
    return this.getHr(PersonalInformationPaths.drivingLicenseTypes);
  }

  getInitialRegistrationStepInfo(): Promise<LegacyResult> {
    return this.getHr(PersonalInformationPaths.record);
  }

  getProfileImage(): Promise<LegacyResult> {
    return this.getHr(PersonalInformationPaths.profileImage);
  }

  /**
   * Whether the code is registered already: a JSON false means it is not. The code goes encoded.
   * The check is asked without the worker's token: "Authorization" is "Bearer " alone.
   */
  checkNationalCode(code: string): Promise<LegacyResult> {
    const url = `${this.hrGateway(PersonalInformationPaths.checkNationalCode)}?nationalCode=${encodeURIComponent(code)}`;
    return this.rawOrFailedAnswer((client) => client.get(url, '', { bearerWithoutToken: true }));
  }

  /** The whole form as multipart data; "Authorization" only with a stored token. */
  modifyPersonalInfo(body: FormData): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, token) => client.putWithBearer(this.hrGateway(PersonalInformationPaths.modify), body, token));
  }
}
