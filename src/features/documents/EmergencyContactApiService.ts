/*
 * Fetches the emergency contact and the list of relations, and stores a changed contact. The
 * methods return raw answers: checking the status code and parsing the body are left to the
 * controller.
 */
import { DataSourceBase } from '../../core/network/HttpClient';
import type { HttpAnswer } from '../../core/network/transport';
import { hrGatewayBaseUrl } from '../../core/settings/Environment';

export const EmergencyContactPaths = {
  get: '/api/ExpertQuery/GetEmergencyContactInfo',
  relations: '/api/CommonQuery/GetPersonRatioTypes',
  modify: '/api/ExpertCommand/ModifyEmergencyContactInfo',
} as const;

export interface EmergencyContactBody {
  fullName: string;
  cellPhone: string;
  /**
   * The key of the chosen relation, not its title; null when none is chosen.
   */
  personRatioType: number | null;
  cityName: string;
  address: string;
}

/** The emergency contact's requests on the HR gateway; failures raise `AppError`. */
export class EmergencyContactApiService extends DataSourceBase {
  getEmergencyContactInfo(): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${EmergencyContactPaths.get}`);
  }

  getPersonRatioTypes(): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${EmergencyContactPaths.relations}`);
  }

  modifyEmergencyContactInfo(body: EmergencyContactBody): Promise<HttpAnswer> {
    // Picks the five fields by name, so further properties on the caller's object do not reach the
    // server.
    const { fullName, cellPhone, personRatioType, cityName, address } = body;
    return this.client.put(`${hrGatewayBaseUrl()}${EmergencyContactPaths.modify}`, { fullName, cellPhone, personRatioType, cityName, address });
  }
}
