/*
 * Sends the four requests behind the specialty page, two reads and two bulk saves, through the
 * inherited rawOrFailedAnswer. Callers get a LegacyResult and must check it for failure before
 * they read its body; SelectServicesController does that with its failed() helper.
 */
import { ApiService, type LegacyResult } from '../../../core/network/ApiClient';
import type { ChosenJobAdModel, SpecialtyOptionModel } from '../../../data/models/records/RegistrationChoicesModel';


export const SelectServicesPaths = {
  companySpecialties: '/api/v1/baseinfo/getdovantaspecialty',
  workerSpecialties: '/api/ExpertSpecialtyQuery/GetList',
  createSpecialties: '/api/ExpertSpecialtyCommand/CreateBulk',
  createAdvertisements: '/api/advertisementCommand/Create',
} as const;

/**
 * The specialty page's requests over the older client. A refused request comes back as its
 * failed answer; a request that got no answer as an envelope.
 */
export class SelectServicesApiService extends ApiService {
  getCompanySpecialties(): Promise<LegacyResult> {
    // This list goes through the worker gateway, while the other three requests use the HR
    // gateway; a path moved to the wrong one would change the address it is sent to.
    return this.rawOrFailedAnswer((client, bearer) => client.get(this.workerGateway(SelectServicesPaths.companySpecialties), bearer));
  }

  getExpertSpecialties(): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, bearer) => client.get(this.hrGateway(SelectServicesPaths.workerSpecialties), bearer));
  }

  createSpecialtiesBulk(specialties: readonly SpecialtyOptionModel[]): Promise<LegacyResult> {
    // The list is wrapped in an object under "specialties", not sent as a bare array.
    const body = { specialties: specialties.map((s) => s.toJson()) };
    return this.rawOrFailedAnswer((client, bearer) => client.postJson(this.hrGateway(SelectServicesPaths.createSpecialties), body, bearer));
  }

  createAdvertisements(ads: readonly ChosenJobAdModel[]): Promise<LegacyResult> {
    // Repeated ads are not filtered here; the caller does that before sending.
    const body = { advertisements: ads.map((a) => a.toJson()) };
    return this.rawOrFailedAnswer((client, bearer) => client.postJson(this.hrGateway(SelectServicesPaths.createAdvertisements), body, bearer));
  }
}
