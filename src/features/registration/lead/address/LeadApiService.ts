/*
 * Builds the address step's requests on the shared HTTP client: each method joins a path, a
 * decoder and its parameters, and hands back the client's ApiResult, whose ok the caller checks
 * before reading data. The controller uses one instance both for places and the save and, as its
 * geocodingApi, for the map lookups.
 */
import { ApiServiceBase, type CallOptions } from '../../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../../core/network/ApiResult';
import { JsonDecodeError } from '../../../../data/models/engine/errors';
import { isJsonObject } from '../../../../data/models/json';
import type { AddressSearchModel } from '../../../../data/models/records/AddressSearchModel';
import { ProvinceCityModel } from '../../../../data/models/records/AddressModel';
import { addressSearchData, GEOCODING_PATHS, reverseAddressData } from '../../../maps';
import type { LeadGeocodingApi } from '../../../maps';
import { booleanData, workerPath } from '../wizard/leadDecoders';

export const PROVINCES_PATH = '/public/api/v1/BaseInfo/GetProvince';

/** The cities of one province. */
export function cityListPath(provinceId: string): string {
  // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb". The controller
  // asks for no cities when the id is empty.
  return `/public/api/v1/BaseInfo/GetCity/${encodeURIComponent(provinceId)}`;
}

export function leadAddressPath(workerId: string): string {
  return workerPath(workerId, '/profile/address');
}

/** One province or city list; an entry that is not a well-formed record fails the whole list. */
function placeList(data: unknown): ProvinceCityModel[] {
  // An empty array is a valid, empty list. With a null at index 4 the error names "data"[4], and
  // none of the other entries is returned.
  if (!Array.isArray(data)) throw new JsonDecodeError('"data" is not a list');
  return data.map((entry, i) => {
    if (!isJsonObject(entry)) throw new JsonDecodeError(`"data"[${i}] is not a JSON object`);
    return ProvinceCityModel.fromJson(entry);
  });
}

/**
 * The address in the app's own names. The controller has already joined the details to
 * fullAddress, and stateId carries its provinceId.
 */
export interface LeadAddressBody {
  title: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
  cityId: string;
  stateId: string;
}

/** The address step's requests: places, the save, and the map lookups. */
export class LeadApiService extends ApiServiceBase implements LeadGeocodingApi {
  getProvinces(): Promise<ApiResult<ProvinceCityModel[]>> {
    return this.client.get(this.endpoint(PROVINCES_PATH), placeList);
  }

  getCities(provinceId: string): Promise<ApiResult<ProvinceCityModel[]>> {
    return this.client.get(this.endpoint(cityListPath(provinceId)), placeList);
  }

  /** The body's keys go in the order the server documents, the point as numbers. */
  updateAddress(workerId: string, address: LeadAddressBody): Promise<ApiResult<boolean>> {
    // Here latitude and longitude become lat and long. Key order in the literal is the order in
    // the JSON, so sorting the keys would change the body.
    const body = {
      title: address.title,
      fullAddress: address.fullAddress,
      lat: address.latitude,
      long: address.longitude,
      cityId: address.cityId,
      stateId: address.stateId,
    };
    return this.client.put(this.endpoint(leadAddressPath(workerId)), body, booleanData);
  }

  /**
   * The query keys are capitalised here, unlike lat and long in the save.
   */
  reverseGeocode(latitude: number, longitude: number, call: CallOptions = {}): Promise<ApiResult<string>> {
    return this.client.get(this.endpoint(GEOCODING_PATHS.leadReverse), reverseAddressData, { Latitude: latitude, Longitude: longitude }, call);
  }

  /**
   * Province first, then city: both are strings, so the compiler does not notice a swap.
   */
  searchAddress(stateId: string, cityId: string, term: string, call: CallOptions = {}): Promise<ApiResult<AddressSearchModel[]>> {
    return this.client.get(this.endpoint(GEOCODING_PATHS.leadSearch), addressSearchData, { stateId, cityId, searchTerm: term }, call);
  }
}
