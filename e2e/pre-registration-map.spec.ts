/*
 * Takes the pre-registration wizard through its last two steps, the home address on a map and the
 * service points, and compares what the worker sees with the requests the back office received.
 * The profile handed to a test decides the step it resumes at. The clock is installed and the
 * answers are set before the page loads; some tests then freeze the clock and step through waits
 * with runFor, while the others let it run. For the drag test, the pin's tip is read from its
 * glyph and Web Mercator pixels tie the saved coordinates to the distance the finger moved.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { gatewayEnvelope, leadProfileFixture, START_PATHS, startScenarioOverrides } from '../mocks/handlers/startFixtures';
import { answerFromStart, requestCount, requestsTo, routeView, type StoredOverride } from './backOffice';
import { fingerDrag, fingerTap, settledBox } from './gestures';

/** A worker with no card whose registration profile is this one. */
function withProfile(profile: Record<string, unknown>): StoredOverride[] {
  return [
    ...startScenarioOverrides('noProfile'),
    { method: 'GET', path: START_PATHS.profile, behaviour: { body: gatewayEnvelope(profile) } },
  ];
}

/**
 * The page starts at the first time and is later paused at the second. pauseAt can only go
 * forward, so the hour between them leaves ample room for a slow load, during which the clock runs
 * on.
 */
const START = new Date('2026-12-27T10:00:00+03:30');
const LATER = new Date('2026-12-27T11:00:00+03:30');

/** Opens the demo on the wizard; the first paint of a cold run on a loaded machine may take long. */
async function open(page: Page, profile: Record<string, unknown>): Promise<void> {
  // Has to come before goto: only then do the page's own timers run on the installed clock. Until
  // pauseAt is called it goes at the normal pace.
  await page.clock.install({ time: START });
  await answerFromStart(page, withProfile(profile));
  await page.goto('/');
  await expect(wizard(page)).toBeVisible({ timeout: 45_000 });
}

/**
 * The other locators start from this view, so a button of the same name elsewhere on the page is
 * not picked up. Elements looked up on the page itself, such as the sheets and the snack bar, are
 * not scoped this way.
 */
const wizard = (page: Page) => routeView(page, '/leadRoute');
const next = (page: Page) => wizard(page).getByRole('button', { name: 'مرحله بعد' });
const back = (page: Page) => wizard(page).getByRole('button', { name: 'مرحله قبل' });
const searchBox = (page: Page) => wizard(page).getByRole('searchbox', { name: 'جستجوی محله' });
const fullAddress = (page: Page) => wizard(page).getByLabel('آدرس کامل');
const details = (page: Page) => wizard(page).getByLabel('جزئیات آدرس (پلاک و واحد)');
/**
 * Exact, so that a longer label containing this word does not match too.
 */
const title = (page: Page) => wizard(page).getByLabel('عنوان', { exact: true });
const card = (page: Page, name: string) => wizard(page).getByRole('checkbox', { name });
const noZwnj = (s: string) => s.replace(/\u200c/g, '');

/** The query of each request the back office received at `path`. */
async function queries(page: Page, path: string): Promise<string[]> {
  // Gives the query with its question mark and still percent-encoded, which is why the expected
  // search terms go through encodeURIComponent. A relative address would make URL throw.
  return (await requestsTo(page, path, 'GET')).map((r) => new URL((r as unknown as { url: string }).url).search);
}

/** Where a point lies on the Web Mercator world of a zoom, in pixels (256 a tile). */
function worldPixel(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  // At zoom 14 the world is 256 * 16384 = 4,194,304 pixels wide, and longitude 51.389 falls at x
  // of about 2,695,877. The y value grows to the south, with the equator at half the size. The
  // poles have no finite y.
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

/** Where a pin's tip is drawn: the lowest point of its glyph, read from the glyph itself. */
async function tipOf(glyph: Locator): Promise<{ x: number; y: number }> {
  const box = await settledBox(glyph);
  const shape = await glyph.evaluate((svg: SVGSVGElement) => {
    // getBBox answers in the units of the drawing, not in screen pixels, and leaves out the empty
    // margin round the path. Only the first path of the glyph is read.
    const b = (svg.querySelector('path') as SVGPathElement).getBBox();
    return { x: b.x + b.width / 2, bottom: b.y + b.height, units: svg.viewBox.baseVal.width };
  });
  // Turns drawing units into screen pixels: a glyph 48 wide with a viewBox of 24 has a scale of 2,
  // so a path ending at 22 has its tip 44 below the top. This holds for a viewBox that starts at 0
  // and is scaled evenly.
  const scale = box.width / shape.units;
  return { x: box.x + shape.x * scale, y: box.y + shape.bottom * scale };
}

const pinTip = (page: Page) => tipOf(wizard(page).getByTestId('centre-pin').locator('svg'));

/** The middle of a box. */
const middle = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** The chip's city, once the province and its cities have arrived. */
async function chipReads(page: Page, city: string, provinceId: string): Promise<void> {
  // Three waits in order: the step, the request for the province's cities, and the chip that bears
  // the city's name. Callers go on from here to count requests or freeze the clock, so loading
  // must be over by then.
  await expect(wizard(page).getByText('مرحله 5 از 6')).toBeVisible();
  await expect.poll(() => requestCount(page, `/public/api/v1/BaseInfo/GetCity/${provinceId}`, 'GET')).toBeGreaterThan(0);
  await expect(wizard(page).getByRole('button', { name: city, exact: true })).toBeVisible();
}

test.describe('pre-registration on the map', () => {
  test('the home found by search, its details saved; two service points, the saving stages, then "/celebration"', async ({ page }) => {
    await open(page, leadProfileFixture('Address', { id: 'w-1', address: null, servicePoints: null }));
    await expect(wizard(page).getByText('مرحله 5 از 6')).toBeVisible();
    await chipReads(page, 'تهران', '8');
    // From here the page's clock moves only when the test moves it.
    await page.clock.pauseAt(LATER);

    await searchBox(page).fill('ن');
    // The same 700 ms brings the request for the longer term below, so the zero here is due to the
    // single letter and not to too short a wait.
    await page.clock.runFor(700);
    expect(await requestCount(page, '/Map/SearchAutoCompleteByCode')).toBe(0);

    await searchBox(page).fill('نارمک');
    await page.clock.runFor(700);
    const result = wizard(page).getByText('تهران، منطقه ۸، نارمک', { exact: true });
    await expect(result).toBeVisible();
    // One request for the whole term, scoped by the ids of the province and city on the chip.
    expect(await queries(page, '/Map/SearchAutoCompleteByCode')).toEqual([`?stateId=8&cityId=301&searchTerm=${encodeURIComponent('نارمک')}`]);

    await result.click();
    await expect(searchBox(page)).toHaveValue('');
    await page.clock.runFor(1100);
    // Timers move only with runFor, but the network takes real time. So the wait is run off first
    // and the request then polled for, with the point of the chosen result.
    await expect.poll(() => queries(page, '/public/api/v2/Map/Reverse')).toEqual(['?Latitude=35.74&Longitude=51.5']);

    await next(page).click();
    await expect(fullAddress(page)).toHaveValue('تهران، نارمک، خیابان دردشت');
    await fullAddress(page).fill('');
    await next(page).click();
    await expect(wizard(page).getByText('لطفا آدرس کامل را وارد کنید')).toBeVisible();
    // The empty address is refused on the page itself, before anything is sent.
    expect(await requestCount(page, '/profile/address', 'PUT')).toBe(0);

    await fullAddress(page).fill('تهران، نارمک، خیابان دردشت');
    await expect(wizard(page).getByText('لطفا آدرس کامل را وارد کنید')).toHaveCount(0);
    await details(page).fill('پلاک ۱۲، واحد ۴');
    await title(page).fill('خانه');
    await next(page).click();
    await expect(wizard(page).getByText('مرحله 6 از 6')).toBeVisible();
    const puts = await requestsTo(page, '/profile/address', 'PUT');
    expect(puts.map((r) => r.path)).toEqual(['/hrm/api/v1/workers/w-1/profile/address']);
    // Compared as text, so the order of the keys counts as well. The details have no field of
    // their own: they are joined to the full address with a Persian comma and a space, "…دردشت"
    // and "پلاک ۱۲، واحد ۴" making one string. The ids are strings, the coordinates numbers.
    expect(puts[0].body).toBe(
      JSON.stringify({ title: 'خانه', fullAddress: 'تهران، نارمک، خیابان دردشت، پلاک ۱۲، واحد ۴', lat: 35.74, long: 51.5, cityId: '301', stateId: '8' }),
    );

    await expect(card(page, 'میدان آزادی')).toBeVisible();
    await next(page).click();
    await expect(page.getByRole('status')).toHaveText('لطفا حداقل یک مورد انتخاب کنید');
    // Without a choice nothing may be sent, and the step stays where it is.
    expect(await requestCount(page, '/profile/ServicePoint', 'PUT')).toBe(0);
    // The snack bar lies over the bottom bar until it goes.
    await page.clock.runFor(4500);
    await expect(page.getByRole('status')).toHaveCount(0);

    await back(page).click();
    await expect(wizard(page).getByText('مرحله 5 از 6')).toBeVisible();
    await expect(searchBox(page)).toBeVisible();
    await next(page).click();
    // On return the details and the title are empty, and the full address reads as it did before
    // the details were joined to it. The plate and unit therefore do not show up in both places.
    await expect(details(page)).toHaveValue('');
    await expect(title(page)).toHaveValue('');
    await expect(fullAddress(page)).toHaveValue('تهران، نارمک، خیابان دردشت');
    await next(page).click();
    await expect(wizard(page).getByText('مرحله 6 از 6')).toBeVisible();

    await card(page, 'میدان انقلاب').click();
    await card(page, 'میدان آزادی').click();
    await expect(card(page, 'میدان انقلاب')).toHaveAttribute('aria-checked', 'true');
    await next(page).click();
    const saving = wizard(page).getByRole('status');
    await expect(saving).toContainText('در حال ذخیره ی اطلاعات ثبت نام شما هستیم');
    const choices = await requestsTo(page, '/profile/ServicePoint', 'PUT');
    // The ids are compared in order, sp2 before sp1, and the single entry also shows that the
    // refused attempt before it sent nothing.
    expect(choices.map((r) => [r.path, r.body])).toEqual([['/hrm/api/v1/workers/w-1/profile/ServicePoint', JSON.stringify({ servicePointIds: ['sp2', 'sp1'] })]]);
    // While saving, the wizard's step count and its next button are gone, so the choice cannot be
    // sent a second time.
    await expect(wizard(page).getByText('مرحله 6 از 6')).toHaveCount(0);
    await expect(next(page)).toHaveCount(0);

    // Each of the two saving stages gives way within 2000 ms of page time: the first to the
    // building of the profile, the second, further down, to "/celebration".
    await page.clock.runFor(2000);
    await expect.poll(async () => noZwnj((await saving.textContent()) ?? '')).toContain('در حال ساخت پروفایل شما هستیم');
    await page.goBack();
    // Going back during the saving must not leave it: the same stage still shows afterwards.
    await expect.poll(async () => noZwnj((await saving.textContent()) ?? '')).toContain('در حال ساخت پروفایل شما هستیم');
    await page.clock.runFor(2000);
    await expect(routeView(page, '/celebration')).toBeVisible();
  });

  test('resumed at the service points with a home in Kashan: the chip names it and a new save sends what was restored', async ({ page }) => {
    const address = {
      id: 'a7',
      provinceId: '4',
      cityId: '121',
      title: 'خانه',
      fullAddress: 'کاشان، فین، خیابان امیرکبیر، پلاک ۳',
      latitude: 33.9586,
      longitude: 51.4027,
    };
    await open(page, leadProfileFixture('ServicePoint', { id: 'w-2', address, servicePoints: [{ id: 'sp3', name: 'ایستگاه مترو صادقیه' }] }));
    await expect(wizard(page).getByText('مرحله 6 از 6')).toBeVisible();
    // The service point of the profile is ticked already. It is sent at the end of this test
    // without being tapped.
    await expect(card(page, 'ایستگاه مترو صادقیه')).toHaveAttribute('aria-checked', 'true');

    await back(page).click();
    await expect(wizard(page).getByText('مرحله 5 از 6')).toBeVisible();
    // The chip takes its city from the saved address, province 4 and city 121, and not from the
    // Tehran that a profile without an address opens on.
    await chipReads(page, 'کاشان', '4');
    await next(page).click();
    await expect(fullAddress(page)).toHaveValue('کاشان، فین، خیابان امیرکبیر، پلاک ۳');
    await next(page).click();
    await expect(wizard(page).getByText('مرحله 6 از 6')).toBeVisible();
    const puts = await requestsTo(page, '/profile/address', 'PUT');
    // The address and the point go out just as the profile held them, while the title is sent as
    // an empty string.
    expect(puts.map((r) => r.body)).toEqual([
      JSON.stringify({ title: '', fullAddress: 'کاشان، فین، خیابان امیرکبیر، پلاک ۳', lat: 33.9586, long: 51.4027, cityId: '121', stateId: '4' }),
    ]);
    // The coordinates came with the profile and the map was not moved, so no address is looked up
    // for them.
    expect(await requestCount(page, '/Map/Reverse')).toBe(0);

    await next(page).click();
    await expect(wizard(page).getByRole('status')).toContainText('در حال ذخیره ی اطلاعات ثبت نام شما هستیم');
    expect((await requestsTo(page, '/profile/ServicePoint', 'PUT')).map((r) => r.body)).toEqual([JSON.stringify({ servicePointIds: ['sp3'] })]);
  });

  test('another province and city from the sheet scope the search', async ({ page }) => {
    await open(page, leadProfileFixture('Address', { id: 'w-3', address: null }));
    await chipReads(page, 'تهران', '8');
    await wizard(page).getByRole('button', { name: 'تهران', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'انتخاب استان' });
    await expect(sheet.getByRole('button', { name: 'البرز' })).toBeVisible();
    await sheet.getByRole('searchbox', { name: 'جستجو' }).fill('اصف');
    // The three typed letters must leave one province. Waiting for that shows the filter at work
    // before the province is chosen.
    await expect(sheet.getByRole('listitem')).toHaveCount(1);
    await sheet.getByRole('button', { name: 'اصفهان' }).click();
    const cities = page.getByRole('dialog', { name: 'انتخاب شهر' });
    await cities.getByRole('button', { name: 'کاشان' }).click();
    // Choosing the city closes the sheet, which would otherwise lie over the search box used next.
    await expect(cities).toHaveCount(0);
    await expect(wizard(page).getByRole('button', { name: 'کاشان', exact: true })).toBeVisible();

    await searchBox(page).fill('فین');
    await expect(wizard(page).getByText('کاشان، فین', { exact: true })).toBeVisible();
    // The ids follow the new choice: 4 and 121 here, where the Tehran of the first test sent 8 and
    // 301.
    expect(await queries(page, '/Map/SearchAutoCompleteByCode')).toEqual([`?stateId=4&cityId=121&searchTerm=${encodeURIComponent('فین')}`]);
  });

  test("the pin's tip stands on the map's centre, and the point saved is the one under the tip after a finger drags the map", async ({ page }) => {
    await open(page, leadProfileFixture('Address', { id: 'w-6', address: null }));
    await chipReads(page, 'تهران', '8');
    const map = wizard(page).getByRole('region', { name: 'محل زندگی شما کجاست؟' });
    const mapBox = await settledBox(map);
    const centre = middle(mapBox);
    const before = await pinTip(page);
    // One pixel of tolerance covers rounding in the layout and in the scaling of the glyph.
    expect(Math.abs(before.x - centre.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(before.y - centre.y)).toBeLessThanOrEqual(1);

    // The ground moves with the finger; resting before it lifts leaves no fling.
    const session = await page.context().newCDPSession(page);
    // The finger starts 60 to the right of the centre and 90 below it, and the drag of 70 ends 20
    // below it, so it never touches the pin's tip.
    const from = { x: centre.x + 60, y: centre.y + 90 };
    // A finger put down while the page's tap shield still stands moves nothing: wait until the map
    // itself takes a touch where the drag begins.
    await map.tap({ trial: true, position: { x: from.x - mapBox.x, y: from.y - mapBox.y } });
    await fingerDrag(page, from.x, from.y, from.y - 70, session, 300);
    await session.detach();
    const after = await pinTip(page);
    // The ground moves but the pin does not: its tip stays within a pixel of where it stood.
    expect([Math.abs(after.x - before.x) <= 1, Math.abs(after.y - before.y) <= 1]).toEqual([true, true]);

    await next(page).tap();
    // The preview is centred on the marked point, and its pin's tip stands there too.
    const preview = wizard(page).getByRole('region', { name: 'ویرایش آدرس' });
    const previewTip = await tipOf(preview.locator('[data-marker="home"] svg'));
    const previewCentre = middle(await settledBox(preview));
    expect([Math.abs(previewTip.x - previewCentre.x) <= 1, Math.abs(previewTip.y - previewCentre.y) <= 1]).toEqual([true, true]);
    // Typed by hand, so that the save does not depend on what the lookup answers for the point the
    // drag ended on.
    await fullAddress(page).fill('تهران، خیابان انقلاب');
    await next(page).tap();
    await expect(wizard(page).getByText('مرحله 6 از 6')).toBeVisible();
    const [put] = await requestsTo(page, '/profile/address', 'PUT');
    const saved = JSON.parse(put!.body) as { lat: number; long: number };
    // The map opened on Tehran's centre at zoom 14, which stood at the map's centre; the drag took
    // the ground 70 up, so what stands under the tip now stood 70 below it.
    const start = worldPixel(35.6892, 51.389, 14);
    // The pixel offsets of the tip from the centre are added in, so a tip half a pixel off does
    // not count as an error of the map. With no offset the point lies 70 pixels south of the
    // start: latitude about 35.6843, longitude still 51.389.
    const expected = { x: start.x + (after.x - centre.x), y: start.y + (after.y - centre.y) + 70 };
    // Compared in pixels and not in degrees, so that the tolerance of 1.5 means the same in both
    // directions.
    const got = worldPixel(saved.lat, saved.long, 14);
    expect(Math.abs(got.x - expected.x)).toBeLessThanOrEqual(1.5);
    expect(Math.abs(got.y - expected.y)).toBeLessThanOrEqual(1.5);
  });

  test('another province by touch drops the city: the step asks for one and sends the province with a city of its own', async ({ page }) => {
    await open(page, leadProfileFixture('Address', { id: 'w-7', address: null }));
    await chipReads(page, 'تهران', '8');
    await wizard(page).getByRole('button', { name: 'تهران', exact: true }).tap();
    const provinces = page.getByRole('dialog', { name: 'انتخاب استان' });
    await provinces.getByRole('button', { name: 'اصفهان' }).tap();
    await expect(page.getByRole('dialog', { name: 'انتخاب شهر' }).getByRole('button', { name: 'کاشان' })).toBeVisible();
    // The worker closes the sheet on its barrier, above it, without a city.
    await fingerTap(page, 196, 60);
    await expect(page.getByRole('dialog', { name: 'انتخاب شهر' })).toHaveCount(0);
    // The chip no longer names Tehran: the new province has dropped the old city, even though no
    // other was chosen.
    const chip = wizard(page).getByRole('button', { name: 'انتخاب شهر', exact: true });
    await expect(chip).toBeVisible();

    await next(page).tap();
    await expect(page.getByRole('status')).toHaveText('لطفا شهر را انتخاب کنید');
    await expect(searchBox(page)).toBeVisible();
    // Tested by the viewport, which also holds when the next step is already drawn but lies off
    // screen.
    await expect(fullAddress(page)).not.toBeInViewport();

    await chip.tap();
    await page.getByRole('dialog', { name: 'انتخاب استان' }).getByRole('button', { name: 'اصفهان' }).tap();
    await page.getByRole('dialog', { name: 'انتخاب شهر' }).getByRole('button', { name: 'کاشان' }).tap();
    await expect(wizard(page).getByRole('button', { name: 'کاشان', exact: true })).toBeVisible();
    await next(page).tap();
    await fullAddress(page).fill('کاشان، خیابان امیرکبیر');
    await next(page).tap();
    await expect(wizard(page).getByText('مرحله 6 از 6')).toBeVisible();
    const puts = await requestsTo(page, '/profile/address', 'PUT');
    // One pair only, province first and city second: the refused attempt sent nothing, and the
    // city belongs to the province.
    expect(puts.map((r) => JSON.parse(r.body) as { cityId: string; stateId: string }).map((b) => [b.stateId, b.cityId])).toEqual([['4', '121']]);
  });

  test('a province whose cities do not come lists no city: no province stands under "انتخاب شهر" to be taken for one', async ({ page }) => {
    // Does the work of open by hand, because this test adds an answer of its own: the cities of
    // province 4 fail with status 500. It has to be set before the page loads, like the others.
    await page.clock.install({ time: START });
    await answerFromStart(page, [
      ...withProfile(leadProfileFixture('Address', { id: 'w-8', address: null })),
      { method: 'GET', path: '/public/api/v1/BaseInfo/GetCity/4', behaviour: { status: 500, body: { message: 'خطای سرور' } } },
    ]);
    await page.goto('/');
    await expect(wizard(page)).toBeVisible({ timeout: 45_000 });
    await chipReads(page, 'تهران', '8');
    await wizard(page).getByRole('button', { name: 'تهران', exact: true }).tap();
    await page.getByRole('dialog', { name: 'انتخاب استان' }).getByRole('button', { name: 'اصفهان' }).tap();
    // The sheet's frame and the page inside it both bear the name.
    const cities = page.getByRole('dialog', { name: 'انتخاب شهر' }).last();
    await expect(cities).toBeVisible();
    // The request is awaited first; otherwise the empty list below could be seen before the cities
    // were even asked for.
    await expect.poll(() => requestCount(page, '/public/api/v1/BaseInfo/GetCity/4', 'GET')).toBe(1);
    await expect(cities.getByRole('listitem')).toHaveCount(0);
    // A province left over from the sheet's first page would look like a city here, and could be
    // chosen as one.
    await expect(cities.getByRole('button', { name: 'البرز' })).toHaveCount(0);
    // Nor does a search find a city of the province before.
    await cities.getByRole('searchbox', { name: 'جستجو' }).fill('تهر');
    await expect(cities.getByRole('listitem')).toHaveCount(0);
    // Back on the provinces the worker may try again.
    await cities.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(page.getByRole('dialog', { name: 'انتخاب استان' }).getByRole('button', { name: 'البرز' })).toBeVisible();
  });

  test('"موقعیت من" moves the map to the granted position', async ({ page, context }) => {
    // Permission and position are both set before the page opens, so no prompt comes between the
    // button and the reading.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.75, longitude: 51.42 });
    await open(page, leadProfileFixture('Address', { id: 'w-4', address: null }));
    await expect(wizard(page).getByText('مرحله 5 از 6')).toBeVisible();
    await wizard(page).getByRole('button', { name: 'موقعیت من' }).click();
    await expect.poll(() => queries(page, '/public/api/v2/Map/Reverse')).toEqual(['?Latitude=35.75&Longitude=51.42']);
    await next(page).click();
    // This differs from the address found at 35.74, 51.5 in the first test, so it comes from the
    // lookup of the granted point.
    await expect(fullAddress(page)).toHaveValue('تهران، ونک، خیابان ملاصدرا');
  });

  test('with the location service off, "موقعیت من" reads no position', async ({ page }) => {
    // A browser without a location service.
    await page.addInitScript(() => {
      // The property is defined on the prototype, so deleting it from navigator itself would
      // change nothing. The init script runs before the page's own scripts and must therefore be
      // added before open loads the page.
      delete (Navigator.prototype as { geolocation?: unknown }).geolocation;
    });
    await open(page, leadProfileFixture('Address', { id: 'w-5', address: null }));
    await chipReads(page, 'تهران', '8');
    await page.clock.pauseAt(LATER);
    await wizard(page).getByRole('button', { name: 'موقعیت من' }).click();
    // In the first test 1100 ms were enough for a moved map to ask for its address. After 2000 the
    // zero below means that no point was taken, and the missing progress bar that the button is
    // not left waiting.
    await page.clock.runFor(2000);
    await expect(wizard(page).getByRole('progressbar')).toHaveCount(0);
    expect(await requestCount(page, '/Map/Reverse')).toBe(0);
  });
});
