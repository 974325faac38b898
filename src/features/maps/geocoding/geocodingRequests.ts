import { NetworkTexts } from '../../../core/network/ApiResult';
import { JsonDecodeError } from '../../../data/models/engine/errors';
import { isJsonObject } from '../../../data/models/json';
import { AddressSearchModel } from '../../../data/models/records/AddressSearchModel';
import { ServicePointModel } from '../../../data/models/records/ServicePointModel';

/** The map endpoints of the worker gateway: the wizard's (public, newer client) and the profile page's. */
export const GEOCODING_PATHS = {
  leadReverse: '/public/api/v2/Map/Reverse',
  leadSearch: '/public/api/v2/Map/SearchAutoCompleteByCode',
  leadServicePoints: '/crm/api/v2/servicepoint/get',
  addressReverse: '/api/v1/Map/Reverse',
} as const;

/** How many candidate service points the wizard asks for. */
export const LEAD_SERVICE_POINT_COUNT = 300;

// A malformed answer reaches the worker as the app's Persian "bad format" text.
function malformed(): never {
  throw new JsonDecodeError(NetworkTexts.badFormat);
}

/** The reverse lookup's "data": an object whose "address" is a text. */
export function reverseAddressData(data: unknown): string {
  if (!isJsonObject(data) || typeof data.address !== 'string') malformed();
  return data.address;
}

/** The search's "data": a list of results, every one well formed. */
export function addressSearchData(data: unknown): AddressSearchModel[] {
  if (!Array.isArray(data)) malformed();
  return data.map((row) => {
    if (!isJsonObject(row)) malformed();
    return AddressSearchModel.fromJson(row);
  });
}

/** The candidates' "data": an object whose "data" is the list of points. */
export function servicePointsData(data: unknown): ServicePointModel[] {
  if (!isJsonObject(data) || !Array.isArray(data.data)) malformed();
  return data.data.map((row) => {
    if (!isJsonObject(row)) malformed();
    return ServicePointModel.fromJson(row);
  });
}
