/*
 * Builds the HTTP requests behind the residential address page and hands back the raw answers,
 * leaving status checks and body parsing to the caller. The saved address is read and written
 * through one gateway, while provinces, cities, districts and the reverse lookup go through
 * another. A city request needs a province id and a district request a city id, so callers load
 * the lists in that order.
 */
import { DataSourceBase } from '../../../core/network/HttpClient';
import type { HttpAnswer } from '../../../core/network/transport';
import { hrGatewayBaseUrl, workerGatewayBaseUrl } from '../../../core/settings/Environment';
import { GEOCODING_PATHS } from '../../maps';

export const AddressPaths = {
  get: '/api/ExpertQuery/GetAddress',
  states: '/api/v1/baseinfo/getstate',
  cities: '/api/v1/baseinfo/getcity',
  districts: '/api/v1/baseinfo/GetDistrict',
  modify: '/api/AddressCommand/Modify',
} as const;

/** The saved address, in the key order the server is sent. */
export interface AddressBody {
  stateId: number | null;
  stateName: string | null;
  cityId: number | null;
  cityName: string | null;
  /**
   * Stays null for a city without districts, and the save still goes out.
   */
  districtId: number | null;
  districtName: string | null;
  longitude: number | null;
  latitude: number | null;
  postalCode: string;
  address: string;
}

/** The residential address page's requests; failures raise `AppError`. */
export class AddressApiService extends DataSourceBase {
  getAddress(): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${AddressPaths.get}`);
  }

  getStates(): Promise<HttpAnswer> {
    return this.client.get(`${workerGatewayBaseUrl()}${AddressPaths.states}`);
  }

  getCities(stateId: number): Promise<HttpAnswer> {
    return this.client.get(`${workerGatewayBaseUrl()}${AddressPaths.cities}/${encodeURIComponent(String(stateId))}`);
  }

  /**
   * City 301 gives a path ending in "/301"; unlike the other two lists, the controller reads this
   * one from the body's "data".
   */
  getDistricts(cityId: number): Promise<HttpAnswer> {
    return this.client.get(`${workerGatewayBaseUrl()}${AddressPaths.districts}/${encodeURIComponent(String(cityId))}`);
  }

  modifyAddress(body: AddressBody): Promise<HttpAnswer> {
    // Picking the ten fields one by one fixes the key order of the JSON and drops extra
    // properties, whatever order the caller's object has.
    const { stateId, stateName, cityId, cityName, districtId, districtName, longitude, latitude, postalCode, address } = body;
    return this.client.put(`${hrGatewayBaseUrl()}${AddressPaths.modify}`, {
      stateId,
      stateName,
      cityId,
      cityName,
      districtId,
      districtName,
      longitude,
      latitude,
      postalCode,
      address,
    });
  }

  /** The address of a point, with the deployment's API key; its body's "address" is the text. */
  reverseGeocode(latitude: number, longitude: number): Promise<HttpAnswer> {
    const query = `?Latitude=${encodeURIComponent(String(latitude))}&Longitude=${encodeURIComponent(String(longitude))}`;
    return this.client.get(`${workerGatewayBaseUrl()}${GEOCODING_PATHS.addressReverse}${query}`, { withApiKey: true });
  }
}
