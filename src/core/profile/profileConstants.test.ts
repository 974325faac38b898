/*
 * Checks how the profile constants are parsed, fetched and cached, and how long the services
 * around them live. The parsing tests call parseLeadConstants directly; the others call
 * setupTestApp first and then take their services from the container. A record travels from the
 * fetch, or from parsed JSON text, through the cache's write and back, and is compared with
 * equals.
 */
import { describe, expect, it } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { START_PATHS } from '../../../mocks/handlers/startFixtures';
import { container } from '../../framework/Container';
import { Nav } from '../../framework/Nav';
import { parseJson } from '../../data/models/json';
import { setupTestApp } from '../../test/harness';
import { LEAD_CONSTANTS_KEY, parseLeadConstants, ProfileConstantsApiService, ProfileConstantsCache } from './profileConstants';
import { WorkerProfileApi } from './WorkerProfileApi';

describe('profile constants', () => {
  it('an empty "data" gives empty lists, the default working days and equipment, and no interview data', () => {
    // A missing key is not the same for each list: introductionChannels becomes empty, while
    // workingDays and equipmentTypes fall back to built-in entries.
    const constants = parseLeadConstants({});
    expect(constants.introductionChannels).toEqual([]);
    expect(constants.workingDays.map((d) => d.value)).toEqual([
      'None', 'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday',
    ]);
    expect(constants.equipmentTypes.map((d) => d.title)).toEqual(['کفش کار', 'روپوش', 'عینک ایمنی', 'دستکش']);
    expect(constants.interviewInfos).toBeNull();
  });

  it('keeps a list the server sends empty, and reads interview numbers of either kind', () => {
    const constants = parseLeadConstants(
      parseJson('{"workingDays": [], "interviewInfos": {"lat": 35, "long": 51.4, "address": "ونک", "interviewDeadLineDays": 3.0}}'),
    );
    // An empty list that was sent is a value of its own and must not bring back the eight default
    // days.
    expect(constants.workingDays).toEqual([]);
    expect(constants.interviewInfos?.lat).toBe(35);
    expect(constants.interviewInfos?.interviewDeadLineDays).toBe(3);
  });

  it('an item without a title fails the whole request', async () => {
    await setupTestApp();
    // The only item has a value but no title. The override has to be in place before fetch() runs,
    // and the fault comes back as a result with ok false, not as a thrown error.
    overrideEndpoint('GET', START_PATHS.constants, { body: { success: true, data: { availabilities: [{ value: 'FullTime' }] } } });
    const result = await container.find(ProfileConstantsApiService).fetch();
    expect(result.ok).toBe(false);
  });

  it('the cache stores the record as a JSON object under "leadConstants"', async () => {
    const app = await setupTestApp();
    const result = await container.find(ProfileConstantsApiService).fetch();
    // Narrows the result to its success form for the lines below, and shows the server's error
    // message if the fetch failed.
    if (!result.ok) throw new Error(result.error.message);
    await container.find(ProfileConstantsCache).write(result.data);
    const stored = app.localStore.read(LEAD_CONSTANTS_KEY);
    expect(parseLeadConstants(stored).equals(result.data)).toBe(true);
    // The platform's store holds text, so one JSON.parse must be enough to reach the nested
    // fields; a record encoded twice would fail here.
    expect(JSON.parse(app.platform.store.data.get(LEAD_CONSTANTS_KEY)!).interviewInfos.interviewDeadLineDays).toBe(7);
  });

  it('a record written is read back equal, interview data included', async () => {
    await setupTestApp();
    const cache = container.find(ProfileConstantsCache);
    const written = parseLeadConstants(
      parseJson('{"introductionChannels": [{"value": "Friends", "title": "دوستان"}], "workingDays": [], "interviewInfos": {"lat": 35, "long": 51.25, "address": "ونک", "interviewDeadLineDays": 3.0}}'),
    );
    await cache.write(written);
    const read = cache.read();
    expect(read?.equals(written)).toBe(true);
    // The empty list survives the round trip; if writing dropped it, reading would fill in the
    // default days.
    expect(read?.workingDays).toEqual([]);
    expect(read?.interviewInfos?.long).toBe(51.25);
  });

  it.each([
    ['nothing stored', undefined],
    ['an item without a title', { availabilities: [{ value: 'FullTime' }] }],
    ['a list key holding an object', { introductionChannels: { value: 'x', title: 'y' } }],
    ['a text in place of the object', 'leadConstants'],
  ])('the cache reads none for %s', async (_, stored) => {
    // The undefined case becomes a store without the key, not a key holding undefined. The other
    // rows put a malformed value under the key, and read() must answer null for them without
    // throwing.
    await setupTestApp({ store: stored === undefined ? {} : { [LEAD_CONSTANTS_KEY]: stored } });
    expect(container.find(ProfileConstantsCache).read()).toBeNull();
  });
});

describe('initial registrations', () => {
  it('keeps the constants cache for the run; a worker-profile service removed with its route is made anew', async () => {
    await setupTestApp();
    const cache = container.find(ProfileConstantsCache);
    void Nav.offAllNamed('/leave');
    // Found while /leave is the current route, which ties the instance to that route. The second
    // find returns the same one as long as the route stays.
    const api = container.find(WorkerProfileApi);
    expect(container.find(WorkerProfileApi)).toBe(api);
    void Nav.offAllNamed('/message');
    // Replacing all routes removed the instance made under /leave, so this find builds another,
    // while the cache found before both navigations is still the same object.
    expect(container.find(WorkerProfileApi)).not.toBe(api);
    expect(container.find(ProfileConstantsCache)).toBe(cache);
  });
});
