import type { Rx } from '../../../framework/BaseController';
import type { ApiResult } from '../../../core/network/ApiResult';
import type { CallOptions } from '../../../core/network/HrmHttpClient';
import type { AddressSearchModel } from '../../../data/models/records/AddressSearchModel';
import type { ProvinceCityModel } from '../../../data/models/records/AddressModel';
import type { ServicePointModel } from '../../../data/models/records/ServicePointModel';
import type { TextController } from '../../../ui/kit/input/TextController';

/*
 * The lookups behind the pre-registration address and service-point steps. Each operation takes
 * the step's state (the step controllers implement these small interfaces) and writes its answer
 * there. Only the newest call of a kind may write: a slower, older answer is dropped, and the busy
 * flag follows the newest call, so a former centre's address never lands in the field.
 */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Searches shorter than this (after trimming) are not sent. */
export const SEARCH_MIN_CHARACTERS = 2;

/** The newest call of one kind: starting one aborts the one under way and makes its answer stale. */
export class LatestCall {
  private sequence = 0;
  private abort: AbortController | null = null;

  begin(): { ticket: number; signal: AbortSignal } {
    this.abort?.abort();
    this.abort = new AbortController();
    this.sequence += 1;
    return { ticket: this.sequence, signal: this.abort.signal };
  }

  isLatest(ticket: number): boolean {
    return ticket === this.sequence;
  }

  /** Makes the call under way stale (its answer is dropped) and aborts it. */
  cancel(): void {
    this.sequence += 1;
    this.abort?.abort();
    this.abort = null;
  }
}

export interface LeadGeocodingApi {
  reverseGeocode(latitude: number, longitude: number, call?: CallOptions): Promise<ApiResult<string>>;
  searchAddress(stateId: string, cityId: string, term: string, call?: CallOptions): Promise<ApiResult<AddressSearchModel[]>>;
}

interface ClosableState {
  readonly isClosed: boolean;
}

export interface LeadReverseGeocodeState extends ClosableState {
  readonly geocodingApi: LeadGeocodingApi;
  readonly markedPoint: Rx<LatLng>;
  readonly fullAddress: TextController;
  readonly lookingUpAddress: Rx<boolean>;
  readonly reverseCalls: LatestCall;
}

export interface LeadAddressSearchState extends ClosableState {
  readonly geocodingApi: LeadGeocodingApi;
  readonly searchText: Rx<string>;
  readonly provinceId: Rx<string>;
  readonly cityId: Rx<string>;
  readonly searchResults: Rx<readonly AddressSearchModel[]>;
  readonly searching: Rx<boolean>;
  readonly searchCalls: LatestCall;
}

export interface LeadProvinceCityFilterState {
  readonly cityMode: Rx<boolean>;
  readonly provinces: Rx<readonly ProvinceCityModel[]>;
  readonly cities: Rx<readonly ProvinceCityModel[]>;
  readonly sheetSearch: TextController;
  readonly shownList: Rx<readonly ProvinceCityModel[]>;
}

export interface LeadServicePointsSource {
  getServicePoints(): Promise<ApiResult<ServicePointModel[]>>;
}

export interface LeadServicePointsLoadState extends ClosableState {
  readonly servicePointApi: LeadServicePointsSource;
  readonly busy: Rx<boolean>;
  applyServicePoints(points: readonly ServicePointModel[]): void;
}

/** The address of the marked point into the full-address field; a failure leaves the field alone. */
export async function reverseGeocodeLeadLocation(state: LeadReverseGeocodeState): Promise<void> {
  const { latitude, longitude } = state.markedPoint.value;
  const { ticket, signal } = state.reverseCalls.begin();
  state.lookingUpAddress.value = true;
  try {
    const result = await state.geocodingApi.reverseGeocode(latitude, longitude, { signal });
    if (state.isClosed || !state.reverseCalls.isLatest(ticket)) return;
    if (result.ok) state.fullAddress.text = result.data;
  } finally {
    if (state.reverseCalls.isLatest(ticket)) state.lookingUpAddress.value = false;
  }
}

/** The neighbourhoods matching the search text within the chosen province and city. */
export async function searchLeadAddress(state: LeadAddressSearchState): Promise<void> {
  const term = state.searchText.value.trim();
  if (term.length < SEARCH_MIN_CHARACTERS) {
    // A search still under way must not refill the list afterwards.
    state.searchCalls.cancel();
    state.searching.value = false;
    state.searchResults.value = [];
    return;
  }
  const { ticket, signal } = state.searchCalls.begin();
  state.searching.value = true;
  try {
    const result = await state.geocodingApi.searchAddress(state.provinceId.value, state.cityId.value, term, { signal });
    if (state.isClosed || !state.searchCalls.isLatest(ticket)) return;
    state.searchResults.value = result.ok ? result.data : [];
  } finally {
    if (state.searchCalls.isLatest(ticket)) state.searching.value = false;
  }
}

/** The sheet's list: the entries of the listed kind whose name holds the sheet's text, in any case. */
export function filterProvinceOrCityList(state: LeadProvinceCityFilterState): void {
  const source = state.cityMode.value ? state.cities.value : state.provinces.value;
  const text = state.sheetSearch.text.toLowerCase();
  state.shownList.value = text === '' ? source : source.filter((entry) => (entry.name ?? '').toLowerCase().includes(text));
}

/** The name the address step's controller knows it by. */
export const filterLeadProvinceCityList = filterProvinceOrCityList;

/** The candidate service points, handed to the step; a failure shows nothing. */
export async function loadLeadServicePoints(state: LeadServicePointsLoadState): Promise<void> {
  state.busy.value = true;
  try {
    const result = await state.servicePointApi.getServicePoints();
    if (state.isClosed) return;
    if (result.ok) state.applyServicePoints(result.data);
  } finally {
    state.busy.value = false;
  }
}
