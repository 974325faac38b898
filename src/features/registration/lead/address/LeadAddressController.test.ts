/*
 * Tests the address step's controller inside an opened wizard, against a mock back end and a fake
 * platform. Most cases go through openAddressStep, which waits until the place lists are in, then
 * call the controller directly and read its observable values, the requests sent and the snackbar.
 * Debounced look-ups and delayed camera moves run on faked timers, which are switched on only
 * after the step has loaded. The order covers choosing a place, map look-ups, saving, moving
 * between sub-pages and using the device's position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../../mocks/backOffice';
import { container } from '../../../../framework/Container';
import { leadProfile, openWizard, snackbar } from '../../../../test/leadWizardTestApp';
import { LeadAddressController } from './LeadAddressController';

const REVERSE = '/public/api/v2/Map/Reverse';
const SEARCH = '/public/api/v2/Map/SearchAutoCompleteByCode';

afterEach(() => {
  // Restores the real clock even when a test fails before its own call to do so, so the next test
  // does not start on frozen timers.
  vi.useRealTimers();
});

/** The wizard on the address step, its controller made and its place lists arrived. */
async function openAddressStep(profile: Record<string, unknown> = {}, store: Record<string, unknown> = {}) {
  // The given profile is spread last, so a test can replace the worker id or the step as well as
  // add an address.
  const opened = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'Address', ...profile }), store });
  const c = container.find(LeadAddressController);
  // The provinces, and the cities of the province they led to, have arrived.
  await vi.waitFor(() => {
    expect(c.provinces.value.length).toBeGreaterThan(0);
    // An empty province name passes too: when the list leads to no choice there are no cities to
    // wait for.
    expect(c.provinceName.value === '' || c.cities.value.length > 0).toBe(true);
    expect(c.listLoading.value).toBe(false);
  });
  return { ...opened, c };
}

/**
 * The order is province name, province id, city name, city id; the expectations below depend on
 * it.
 */
const place = (c: LeadAddressController) => [c.provinceName.value, c.provinceId.value, c.cityName.value, c.cityId.value];

describe('the province and city the step starts with', () => {
  it('with nothing restored, Tehran and its city Tehran are chosen from the lists', async () => {
    const { c } = await openAddressStep();
    // The default city may be set after the helper's wait has ended, so tests that need it wait
    // again for city 301.
    await vi.waitFor(() => expect(place(c)).toEqual(['تهران', '8', 'تهران', '301']));
  });

  it('restored ids stay and take their names from the lists', async () => {
    const { c } = await openAddressStep({ address: { provinceId: '4', cityId: '121', fullAddress: 'کاشان، فین' } });
    await vi.waitFor(() => expect(place(c)).toEqual(['اصفهان', '4', 'کاشان', '121']));
    // Province 8 is the default, so a request for its cities would mean the default had been
    // applied before the restored ids.
    expect(requestsTo('/public/api/v1/BaseInfo/GetCity/8', 'GET')).toHaveLength(0);
  });

  it('without a province named exactly "تهران" nothing is chosen', async () => {
    overrideEndpoint('GET', '/public/api/v1/BaseInfo/GetProvince', { body: { success: true, data: [{ id: '4', name: 'اصفهان' }, { id: '8', name: 'استان تهران' }] } });
    const { c } = await openAddressStep();
    // The match is on the whole name, so "استان تهران" does not count. These are the values the
    // controller holds when no choice has been made: the ids are 1 and the city name is already
    // filled.
    expect(place(c)).toEqual(['', '1', 'تهران', '1']);
  });

  it('a province chosen in the sheet lists its cities and drops the city of the one before; a city closes the choice', async () => {
    const { c } = await openAddressStep();
    await vi.waitFor(() => expect(c.cityId.value).toBe('301'));
    await c.selectProvinceAndLoadCities(c.provinces.value.find((p) => p.id === '4')!);
    // The sheet has one list for both stages: once a province is chosen, shownList carries its
    // cities instead of the provinces.
    expect([c.cityMode.value, c.shownList.value.map((x) => x.name)]).toEqual([true, ['اصفهان', 'کاشان', 'نجف آباد']]);
    // The city is emptied along with its id, so city 301 can't be left paired with province 4.
    expect(place(c)).toEqual(['اصفهان', '4', '', '']);
    c.selectCity(c.shownList.value[1]);
    expect(place(c)).toEqual(['اصفهان', '4', 'کاشان', '121']);
  });

  it('the chosen province tapped again keeps its city', async () => {
    const { c } = await openAddressStep();
    await vi.waitFor(() => expect(c.cityId.value).toBe('301'));
    await c.selectProvinceAndLoadCities(c.provinces.value.find((p) => p.id === '8')!);
    expect(place(c)).toEqual(['تهران', '8', 'تهران', '301']);
  });

  it('with another province and its sheet closed before a city, the step asks for a city and sends nothing', async () => {
    const { c } = await openAddressStep();
    await vi.waitFor(() => expect(c.cityId.value).toBe('301'));
    await c.selectProvinceAndLoadCities(c.provinces.value.find((p) => p.id === '4')!);
    c.nextSubPage();
    // The sub-page stays at 0 because the missing city stops the move, not only the save.
    expect([c.subPage.value, snackbar()]).toEqual([0, 'لطفا شهر را انتخاب کنید']);
    // Nor does a save reached another way send the province with no city.
    c.fullAddress.text = 'اصفهان، خیابان چهارباغ';
    expect(await c.saveAddress()).toBe(false);
    expect(requestsTo('/profile/address', 'PUT')).toHaveLength(0);

    c.selectCity(c.cities.value[0]);
    c.nextSubPage();
    expect(c.subPage.value).toBe(1);
    expect(await c.saveAddress()).toBe(true);
    // The province id travels as stateId in the request body.
    expect(requestsTo('/profile/address', 'PUT').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      expect.objectContaining({ cityId: '120', stateId: '4' }),
    ]);
  });

  it('a province whose cities did not come lists no city: neither the provinces the sheet showed nor the cities of the one before', async () => {
    const { c } = await openAddressStep();
    await vi.waitFor(() => expect(c.cityId.value).toBe('301'));
    overrideEndpoint('GET', '/public/api/v1/BaseInfo/GetCity/4', { status: 500, body: { message: 'خطا' } });
    await c.selectProvinceAndLoadCities(c.provinces.value.find((p) => p.id === '4')!);
    // The sheet still turns to its city stage after the failed request, and loading ends, but both
    // lists are empty.
    expect([c.cityMode.value, c.listLoading.value, c.shownList.value, c.cities.value]).toEqual([true, false, [], []]);
    // A search typed in the sheet finds no city of Tehran either.
    c.sheetSearch.text = 'تهر';
    // "تهر" would match the city Tehran if the previous province's cities were still held.
    expect(c.shownList.value).toEqual([]);
    c.nextSubPage();
    expect([c.subPage.value, snackbar()]).toEqual([0, 'لطفا شهر را انتخاب کنید']);
  });

  it('cities that arrive once the worker went back to the provinces leave the provinces listed', async () => {
    const { c } = await openAddressStep();
    await vi.waitFor(() => expect(c.cityId.value).toBe('301'));
    // The delay keeps the request open long enough for the worker to go back before the answer
    // arrives.
    overrideEndpoint('GET', '/public/api/v1/BaseInfo/GetCity/4', { delayMs: 50, body: { success: true, data: [{ id: '120', name: 'اصفهان' }, { id: '121', name: 'کاشان' }] } });
    // The promise is kept rather than awaited here, so that going back happens while the cities
    // are still loading.
    const loading = c.selectProvinceAndLoadCities(c.provinces.value.find((p) => p.id === '4')!);
    c.backToProvinces();
    await loading;
    expect([c.cityMode.value, c.shownList.value]).toEqual([false, c.provinces.value]);
  });
});

describe('the lookups the map starts', () => {
  it('a restored point is not looked up; a drag of many moves is looked up once, 800 ms after the last', async () => {
    const { c } = await openAddressStep({
      address: { provinceId: '8', cityId: '301', fullAddress: 'تهران، نارمک، پلاک ۲', latitude: 35.74, longitude: 51.5 },
    });
    // Only the timeout functions are faked. The step has already loaded on the real clock by this
    // point.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await vi.advanceTimersByTimeAsync(2000);
    expect(requestsTo(REVERSE, 'GET')).toHaveLength(0);
    expect(c.fullAddress.text).toBe('تهران، نارمک، پلاک ۲');

    c.markFromGesture({ latitude: 35.751, longitude: 51.41 });
    await vi.advanceTimersByTimeAsync(500);
    c.markFromGesture({ latitude: 35.7575, longitude: 51.4098 });
    await vi.advanceTimersByTimeAsync(799);
    expect(requestsTo(REVERSE, 'GET')).toHaveLength(0);
    // The second move came at 500 ms and restarted the wait, so the look-up is due at 1300 ms, not
    // at 800. The 799 ms step ends just short of it and this last millisecond sets it off.
    await vi.advanceTimersByTimeAsync(1);
    // The timer has fired, so the answer itself can be awaited on the real clock.
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.fullAddress.text).toBe('تهران، ونک، خیابان ملاصدرا'));
    // The single request carries the second point; the first was dropped with its timer.
    expect(requestsTo(REVERSE, 'GET').map((r) => new URL(r.url).search)).toEqual(['?Latitude=35.7575&Longitude=51.4098']);
  });

  it('the search waits 600 ms of quiet and 2 characters; a result marks its point and empties the search', async () => {
    const { c } = await openAddressStep();
    await vi.waitFor(() => expect(c.cityId.value).toBe('301'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.searchField.text = 'ن';
    // 700 ms is longer than the 600 ms wait, so it is the length of one character that holds the
    // search back.
    await vi.advanceTimersByTimeAsync(700);
    expect(requestsTo(SEARCH, 'GET')).toHaveLength(0);
    c.searchField.text = 'نار';
    await vi.advanceTimersByTimeAsync(300);
    c.searchField.text = 'نارمک';
    // "نار" stood for only 300 ms before it was replaced, so just the final text is searched and
    // one request is counted below.
    await vi.advanceTimersByTimeAsync(600);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.searchResults.value).toHaveLength(2));
    expect(requestsTo(SEARCH, 'GET')).toHaveLength(1);

    c.chooseSearchResult(c.searchResults.value[0]);
    expect([c.markedPoint.value, c.searchField.text, c.searchResults.value]).toEqual([{ latitude: 35.74, longitude: 51.5 }, '', []]);
  });
});

describe('the save', () => {
  it.each([
    ['details after the address', ' تهران، نارمک ', ' پلاک ۱۲، واحد ۴ ', ' خانه ', 'تهران، نارمک، پلاک ۱۲، واحد ۴', 'خانه'],
    ['no details', 'تهران، نارمک  ', '   ', '', 'تهران، نارمک', ''],
  ])('%s', async (_, full, details, title, sentFull, sentTitle) => {
    const { c } = await openAddressStep();
    await vi.waitFor(() => expect(c.cityId.value).toBe('301'));
    c.markedPoint.value = { latitude: 35.74, longitude: 51.5 };
    c.fullAddress.text = full;
    c.details.text = details;
    c.title.text = title;
    expect(await c.saveAddress()).toBe(true);
    const puts = requestsTo('/profile/address', 'PUT');
    // The body is compared as a string, so the key order counts too. Outer spaces are trimmed from
    // each text, and details are joined to the address with "، ". Blank details add no separator,
    // and a blank title is sent as an empty string.
    expect(puts.map((r) => [r.path, r.body])).toEqual([
      ['/hrm/api/v1/workers/w-1/profile/address', JSON.stringify({ title: sentTitle, fullAddress: sentFull, lat: 35.74, long: 51.5, cityId: '301', stateId: '8' })],
    ]);
  });

  it('an empty full address is named under the field and sends nothing; typing removes the message', async () => {
    const { c } = await openAddressStep();
    // Spaces alone count as an empty address.
    c.fullAddress.text = '   ';
    expect(await c.saveAddress()).toBe(false);
    expect(c.fullAddressError.value).toBe('لطفا آدرس کامل را وارد کنید');
    expect(requestsTo('/profile/address', 'PUT')).toHaveLength(0);
    // One character is enough to clear the message; the address is not checked again until a save.
    c.fullAddress.text = 'ت';
    expect(c.fullAddressError.value).toBeNull();
  });

  it('without a worker id nothing is sent and nothing is shown', async () => {
    // The wizard is opened directly because openAddressStep would fill in the worker id w-1.
    await openWizard({ profile: leadProfile({ nextStep: 'Address' }) });
    const c = container.find(LeadAddressController);
    c.fullAddress.text = 'تهران، نارمک';
    expect(await c.saveAddress()).toBe(false);
    expect([requestsTo('/profile/address', 'PUT').length, snackbar()]).toEqual([0, null]);
  });

  it("a refused save shows the server's text and keeps every field", async () => {
    overrideEndpoint('PUT', '/profile/address', { status: 400, body: { success: false, message: 'آدرس وارد شده معتبر نیست' } });
    const { c } = await openAddressStep();
    c.fullAddress.text = 'تهران، نارمک';
    c.details.text = 'پلاک ۱۲';
    expect(await c.saveAddress()).toBe(false);
    // Busy has to return to false after a refusal, with the typed texts kept for another try.
    expect([snackbar(), c.fullAddress.text, c.details.text, c.busy.value]).toEqual(['آدرس وارد شده معتبر نیست', 'تهران، نارمک', 'پلاک ۱۲', false]);
  });
});

describe('the sub-pages', () => {
  it('back from the details empties details and title, keeps the full address and re-centres the map at 14', async () => {
    const { c } = await openAddressStep();
    c.nextSubPage();
    c.fullAddress.text = 'تهران، نارمک';
    c.details.text = 'پلاک ۱۲';
    c.title.text = 'خانه';
    c.markedPoint.value = { latitude: 35.7575, longitude: 51.4098 };
    // The timers are faked before going back, so that the delayed camera move is scheduled on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.previousSubPage();
    // The full address survives the way back, while the details and title are cleared.
    expect([c.subPage.value, c.details.text, c.title.text, c.fullAddress.text]).toEqual([0, '', '', 'تهران، نارمک']);
    await vi.advanceTimersByTimeAsync(350);
    expect(c.camera.current).toEqual({ latitude: 35.7575, longitude: 51.4098, zoom: 14 });
  });
});

describe('"موقعیت من"', () => {
  it('with the location service off only opens its settings', async () => {
    const { app, c } = await openAddressStep();
    app.platform.location.servicesOn = false;
    // Records each change of busy. An empty list at the end shows that it never changed, which its
    // final value alone could not prove.
    const busy: boolean[] = [];
    c.busy.subscribe(() => busy.push(c.busy.value));
    await c.useCurrentLocation();
    expect([app.platform.systemSettings.opened, app.platform.location.positionRequests.length, busy]).toEqual([['location'], 0, []]);
  });

  // The columns are the permission held, the answer given when asked, the number of times the
  // settings page opens and the number of position reads. A refusal for good opens the settings
  // page, whether found at the check or given as the answer; a plain refusal does not.
  it.each([
    ['refused for good at the check', 'deniedForever', 'deniedForever', 1, 0],
    ['refused again when asked', 'denied', 'denied', 0, 0],
    ['refused for good when asked', 'denied', 'deniedForever', 1, 0],
  ] as const)('%s: no position is read', async (_, permission, answer, settingsPages, positions) => {
    const { app, c } = await openAddressStep();
    app.platform.location.permission = permission;
    app.platform.location.requestAnswer = answer;
    await c.useCurrentLocation();
    expect([app.platform.location.settingsPageOpens, app.platform.location.positionRequests.length, c.busy.value]).toEqual([settingsPages, positions, false]);
  });

  it('a granted position becomes the marked point and the map flies there at zoom 15', async () => {
    const { app, c } = await openAddressStep();
    app.platform.location.position = { latitude: 35.75, longitude: 51.42 };
    // The spy only records the calls; the camera's own moveTo still runs.
    const flights = vi.spyOn(c.camera, 'moveTo');
    await c.useCurrentLocation();
    // The flight uses zoom 15, unlike the 14 used when coming back from the details.
    expect([c.markedPoint.value, flights.mock.calls, c.busy.value]).toEqual([{ latitude: 35.75, longitude: 51.42 }, [[{ latitude: 35.75, longitude: 51.42, zoom: 15 }]], false]);
  });
});
