/*
 * Checks the lookups of the pre-registration steps: address search, reverse lookup, province and
 * city filter, and candidate service points. Tests of requests and failures use the real API
 * services against the mocked back office, after setupTestApp. Tests of timing pass a stub whose
 * promises they settle by hand, which fixes the order in which answers arrive. Each builds a plain
 * state object, runs the operation on it and reads the Rx values and fields it wrote.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { Rx } from '../../../framework/BaseController';
import { ApiSuccess, type ApiResult } from '../../../core/network/ApiResult';
import { parseJson, type JsonObject } from '../../../data/models/json';
import { AddressSearchModel } from '../../../data/models/records/AddressSearchModel';
import { ProvinceCityModel } from '../../../data/models/records/AddressModel';
import type { ServicePointModel } from '../../../data/models/records/ServicePointModel';
import { TextController } from '../../../ui/kit/input/TextController';
import { setupTestApp } from '../../../test/harness';
import { LeadApiService } from '../../registration/lead/address/LeadApiService';
import { LeadServicePointApi } from '../../registration/lead/servicePoints/LeadServicePointApi';
import {
  filterProvinceOrCityList,
  LatestCall,
  loadLeadServicePoints,
  reverseGeocodeLeadLocation,
  searchLeadAddress,
  type LeadGeocodingApi,
} from './leadGeocoding';

/**
 * Builds a well-formed search result. The description is filled in because a result without one is
 * refused, as a test below shows; the assertions compare only the title.
 */
function result(title: string): AddressSearchModel {
  return AddressSearchModel.fromJson(
    parseJson(JSON.stringify({ geoLocation: { center: { lat: 35.7, lng: 51.4 }, title }, description: `تهران، ${title}` })) as JsonObject,
  );
}

/** A promise the test settles itself. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns. The `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The lookup state of the address step, over a given service. */
function state(api: Partial<LeadGeocodingApi>) {
  // Takes a partial service, so a test supplies just the method it expects to be called. The field
  // and the result list start with old content on purpose: an untouched value can then be told
  // from an emptied or replaced one.
  return {
    isClosed: false,
    geocodingApi: api as LeadGeocodingApi,
    markedPoint: new Rx({ latitude: 35.74, longitude: 51.5 }),
    fullAddress: new TextController('آدرسی که کارگر نوشته'),
    lookingUpAddress: new Rx(false),
    reverseCalls: new LatestCall(),
    searchText: new Rx(''),
    provinceId: new Rx('8'),
    cityId: new Rx('301'),
    searchResults: new Rx<readonly AddressSearchModel[]>([result('قبلی')]),
    searching: new Rx(false),
    searchCalls: new LatestCall(),
  };
}

describe('the neighbourhood search', () => {
  // Length is measured after trimming: the third text has five characters but one after the trim,
  // below the minimum of 2.
  it.each([
    ['one letter', 'ن'],
    ['spaces only', '    '],
    ['one letter between spaces', '  ن  '],
  ])('%s sends nothing and empties the list', async (_, text) => {
    const searchAddress = vi.fn();
    const s = state({ searchAddress });
    s.searchText.value = text;
    await searchLeadAddress(s);
    expect(searchAddress).not.toHaveBeenCalled();
    expect(s.searchResults.value).toEqual([]);
  });

  it('sends the trimmed text with the chosen province and city, encoded in the query', async () => {
    await setupTestApp();
    const s = state(new LeadApiService());
    s.searchText.value = ' نارمک ';
    await searchLeadAddress(s);
    const [sent] = requestsTo('/public/api/v2/Map/SearchAutoCompleteByCode', 'GET');
    // Fixes the parameter names and order as well as the encoding. The spaces around the typed
    // text must not reach the query.
    expect(new URL(sent.url).search).toBe(`?stateId=8&cityId=301&searchTerm=${encodeURIComponent('نارمک')}`);
    expect(s.searchResults.value.map((r) => r.geoLocation?.title)).toEqual(['نارمک', 'نارمک جنوبی']);
    expect(s.searching.value).toBe(false);
  });

  // Two characters are exactly the minimum, so this search is sent.
  it('" ab " is searched as "ab"', async () => {
    const searchAddress = vi.fn(async (): Promise<ApiResult<AddressSearchModel[]>> => new ApiSuccess([]));
    const s = state({ searchAddress });
    s.searchText.value = ' ab ';
    await searchLeadAddress(s);
    // The slice drops the fourth argument, the call options with the abort signal, which is not
    // what this test compares.
    expect(searchAddress.mock.calls.map((c) => c.slice(0, 3))).toEqual([['8', '301', 'ab']]);
  });

  // The state starts with one old result, so the empty list proves that the failure overwrote it.
  it('a failed search leaves an empty list, never the previous results', async () => {
    await setupTestApp();
    overrideEndpoint('GET', '/public/api/v2/Map/SearchAutoCompleteByCode', { status: 500, body: { success: false, message: 'خطا' } });
    const s = state(new LeadApiService());
    s.searchText.value = 'نارمک';
    await searchLeadAddress(s);
    expect(s.searchResults.value).toEqual([]);
  });

  // One bad row is enough: the search counts as failed and the list becomes empty instead of
  // keeping the good rows.
  it('a result without its description fails the whole answer, which empties the list', async () => {
    await setupTestApp();
    overrideEndpoint('GET', '/public/api/v2/Map/SearchAutoCompleteByCode', {
      body: { success: true, data: [{ geoLocation: { center: { lat: 1, lng: 2 }, title: 'بی نام' } }] },
    });
    const s = state(new LeadApiService());
    s.searchText.value = 'نارمک';
    await searchLeadAddress(s);
    expect(s.searchResults.value).toEqual([]);
  });

  it('a slow older answer never replaces a newer one, and the flag waits for the newest', async () => {
    const older = deferred<ApiResult<AddressSearchModel[]>>();
    const newer = deferred<ApiResult<AddressSearchModel[]>>();
    // Each call to the stub takes the next promise, so the first search waits for `older` and the
    // second for `newer`.
    const answers = [older.promise, newer.promise];
    const s = state({ searchAddress: () => answers.shift()! });
    s.searchText.value = 'نار';
    // Left un-awaited so that both searches overlap. The term is read and the ticket taken before
    // the first await, so this call holds ticket 1 with the shorter text and the next one ticket
    // 2.
    const first = searchLeadAddress(s);
    s.searchText.value = 'نارمک';
    const second = searchLeadAddress(s);

    newer.resolve(new ApiSuccess([result('نارمک')]));
    await second;
    // The older answer arrives last. Its ticket 1 no longer equals the sequence 2, so it is
    // dropped and the list keeps the newer result.
    older.resolve(new ApiSuccess([result('نارنجستان')]));
    await first;
    expect(s.searchResults.value.map((r) => r.geoLocation?.title)).toEqual(['نارمک']);
    expect(s.searching.value).toBe(false);
  });

  // The reverse order of arrival: the older search ends first, and its clean-up must not switch
  // off a flag that now belongs to the newer one.
  it('the flag stays on while a newer search runs, though an older one ended', async () => {
    const older = deferred<ApiResult<AddressSearchModel[]>>();
    const newer = deferred<ApiResult<AddressSearchModel[]>>();
    const answers = [older.promise, newer.promise];
    const s = state({ searchAddress: () => answers.shift()! });
    s.searchText.value = 'نار';
    const first = searchLeadAddress(s);
    s.searchText.value = 'نارمک';
    const second = searchLeadAddress(s);
    older.resolve(new ApiSuccess([result('نارنجستان')]));
    await first;
    expect(s.searching.value).toBe(true);
    // Still the starting content: the stale answer was dropped, and the newer one has not come.
    expect(s.searchResults.value.map((r) => r.geoLocation?.title)).toEqual(['قبلی']);
    newer.resolve(new ApiSuccess([]));
    await second;
    expect(s.searching.value).toBe(false);
  });

  // The short text sends no request but still calls cancel(), which moves the sequence from 1 to
  // 2. The running search's ticket 1 is then stale, so its late answer is dropped. Its clean-up
  // skips the flag for the same reason, which is why the short-text branch clears the flag itself.
  it('a search still running when the text gets too short does not refill the list', async () => {
    const pending = deferred<ApiResult<AddressSearchModel[]>>();
    const s = state({ searchAddress: () => pending.promise });
    s.searchText.value = 'نارمک';
    const running = searchLeadAddress(s);
    s.searchText.value = 'ن';
    await searchLeadAddress(s);
    pending.resolve(new ApiSuccess([result('نارمک')]));
    await running;
    expect(s.searchResults.value).toEqual([]);
    expect(s.searching.value).toBe(false);
  });
});

describe('the reverse lookup of the marked point', () => {
  it('asks for the point as numbers and puts the address into the field', async () => {
    await setupTestApp();
    const s = state(new LeadApiService());
    await reverseGeocodeLeadLocation(s);
    // Comparing the whole list also proves that just one request was sent.
    expect(requestsTo('/public/api/v2/Map/Reverse', 'GET').map((r) => new URL(r.url).search)).toEqual(['?Latitude=35.74&Longitude=51.5']);
    expect(s.fullAddress.text).toBe('تهران، نارمک، خیابان دردشت');
    expect(s.lookingUpAddress.value).toBe(false);
  });

  // A failed lookup must not cost the worker the text already typed, yet the busy flag has to go
  // off again.
  it.each([
    ['a refusal', { status: 400, body: { success: false, message: 'مختصات نامعتبر است' } }],
    ['an answer without an address', { body: { success: true, data: { city: 'تهران' } } }],
  ])('%s leaves the field as it was', async (_, behaviour) => {
    await setupTestApp();
    overrideEndpoint('GET', '/public/api/v2/Map/Reverse', behaviour);
    const s = state(new LeadApiService());
    await reverseGeocodeLeadLocation(s);
    expect(s.fullAddress.text).toBe('آدرسی که کارگر نوشته');
    expect(s.lookingUpAddress.value).toBe(false);
  });

  it("a former centre's late address never lands in the field", async () => {
    const older = deferred<ApiResult<string>>();
    const newer = deferred<ApiResult<string>>();
    const answers = [older.promise, newer.promise];
    const s = state({ reverseGeocode: () => answers.shift()! });
    const first = reverseGeocodeLeadLocation(s);
    // The first call has already read its coordinates, so moving the point affects only the second
    // call.
    s.markedPoint.value = { latitude: 35.75, longitude: 51.42 };
    const second = reverseGeocodeLeadLocation(s);
    older.resolve(new ApiSuccess('تهران، نارمک'));
    await first;
    // The older call has ended, but the flag stays on because the newer ticket is still waiting.
    expect(s.lookingUpAddress.value).toBe(true);
    newer.resolve(new ApiSuccess('تهران، ونک'));
    await second;
    expect(s.fullAddress.text).toBe('تهران، ونک');
    expect(s.lookingUpAddress.value).toBe(false);
  });

  it('a closed step takes no answer', async () => {
    const pending = deferred<ApiResult<string>>();
    const s = { ...state({ reverseGeocode: () => pending.promise }), isClosed: false };
    const running = reverseGeocodeLeadLocation(s);
    // No newer call was begun, so the ticket is still the latest. Closing alone has to stop the
    // write, which works because isClosed is read again after the await.
    s.isClosed = true;
    pending.resolve(new ApiSuccess('تهران، ونک'));
    await running;
    expect(s.fullAddress.text).toBe('آدرسی که کارگر نوشته');
  });
});

describe('the province and city filter', () => {
  const place = (id: string, name: string) => ProvinceCityModel.fromJson({ id, name });
  // Names in mixed and full capitals show that both the filter text and the name are lowered
  // before comparing: 'IS' becomes 'is' and is found in 'isfahan' and 'islamshahr'. The ids are
  // out of numeric order so that a sorted result would fail.
  const provinces = [place('8', 'تهران'), place('4', 'Isfahan'), place('3', 'البرز'), place('9', 'ISLAMSHAHR')];
  const cities = [place('301', 'تهران'), place('302', 'شمیرانات')];

  // Each row gives the mode, the typed text and the expected ids in source order. The last row
  // finds nothing because the filter does not trim: no name contains the leading space.
  it.each([
    ['Latin capitals match any case', false, 'IS', ['4', '9']],
    ['an empty filter restores the whole list in its own order', false, '', ['8', '4', '3', '9']],
    ['a Persian part of a name', false, 'الب', ['3']],
    ['the city list in city mode', true, 'شم', ['302']],
    ['untrimmed text keeps its spaces', false, ' تهران', []],
  ])('%s', (_, cityMode, text, ids) => {
    // The shown list starts empty, so the row that expects the whole list proves it was written
    // and not merely left alone.
    const s = {
      cityMode: new Rx(cityMode),
      provinces: new Rx(provinces),
      cities: new Rx(cities),
      sheetSearch: new TextController(text),
      shownList: new Rx<readonly ProvinceCityModel[]>([]),
    };
    filterProvinceOrCityList(s);
    expect(s.shownList.value.map((p) => p.id)).toEqual(ids);
  });
});

describe('the candidate service points', () => {
  // `applied` collects the argument of each applyServicePoints call, so a test can see both what
  // was handed over and whether anything was.
  function loadState() {
    const applied: (readonly ServicePointModel[])[] = [];
    return { applied, s: { isClosed: false, servicePointApi: new LeadServicePointApi(), busy: new Rx(false), applyServicePoints: (p: readonly ServicePointModel[]) => applied.push(p) } };
  }

  it('asks for at most 300 points and hands them over', async () => {
    await setupTestApp();
    const { s, applied } = loadState();
    await loadLeadServicePoints(s);
    expect(requestsTo('/crm/api/v2/servicepoint/get', 'GET').map((r) => new URL(r.url).search)).toEqual(['?topCount=300']);
    // Only the first two points are compared, with their coordinates, so the mocked list may be
    // longer.
    expect(applied[0].slice(0, 2).map((p) => [p.id, p.title, p.lat, p.long])).toEqual([
      ['sp1', 'میدان آزادی', 35.6997, 51.338],
      ['sp2', 'میدان انقلاب', 35.7008, 51.3912],
    ]);
    expect(s.busy.value).toBe(false);
  });

  // In the second case the points sit directly in the answer's "data", while they are expected one
  // level deeper, in a "data" inside it.
  it.each([
    ['a refusal', { status: 500, body: { success: false, message: 'خطای سرور' } }],
    ['a list that is not under "data"', { body: { success: true, data: [{ id: 'sp1' }] } }],
  ])('%s hands nothing over and shows nothing', async (_, behaviour) => {
    await setupTestApp();
    overrideEndpoint('GET', '/crm/api/v2/servicepoint/get', behaviour);
    const { s, applied } = loadState();
    await loadLeadServicePoints(s);
    // No entry at all means applyServicePoints was not called; a call with an empty list would
    // have left [[]].
    expect(applied).toEqual([]);
    expect(s.busy.value).toBe(false);
  });
});
