/*
 * Checks the map picker from the page that opens it: what it asks the server, where its pin
 * stands, and what it hands back. The tests read the pin from an attribute holding latitude and
 * longitude, the zoom from the tile addresses, and the searches from the recorded requests.
 * Opening the picker already sends one search for the city, so later checks count from that
 * request.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestsTo, routeView } from './backOffice';

const SEARCH = '/api/v1/Map/SearchAutoCompleteByCode';

/**
 * Goes through the host page and its button, so that the picker has a caller to return a place to.
 * The confirm button being visible is the sign that the picker is open.
 */
async function openPicker(page: Page) {
  await page.goto('/#/__maps?order=taken');
  await page.getByRole('button', { name: 'انتخاب آدرس روی نقشه' }).click();
  const picker = routeView(page, '/mapPageRoute');
  await expect(picker.getByRole('button', { name: 'تایید' })).toBeVisible();
  return picker;
}

/**
 * The query text stays percent-encoded, which is why the expected search term below is written in
 * escapes.
 */
async function searchQueries(page: Page): Promise<string[]> {
  return (await requestsTo(page, SEARCH, 'GET')).map((r) => new URL(r.url).search);
}

/** The zoom of the tiles the map shows, read from their addresses (".../z/x/y"). */
async function tileZoom(page: Page): Promise<number> {
  // For an address ending in "/14/x/y" the third part from the end is 14. A missing address gives
  // 0, so a polling caller simply tries again.
  const src = await routeView(page, '/mapPageRoute').locator('img.leaflet-tile-loaded').last().getAttribute('src');
  return Number((src ?? '').split('/').slice(-3)[0]);
}

test.describe('the map location picker', () => {
  test('opens on the city\'s first place at zoom 14; searches from the third letter; a chosen row fills the box at zoom 17', async ({ page }) => {
    const picker = await openPicker(page);
    expect(await searchQueries(page)).toEqual(['?stateCode=8&cityCode=301']);
    await expect(picker.locator('[data-pin]')).toHaveAttribute('data-pin', '35.700900,51.391200');
    // Polled, because tiles load some time after the pin is set and the old zoom may still be read
    // for a moment.
    await expect.poll(() => tileZoom(page)).toBe(14);

    const box = picker.getByRole('textbox', { name: 'جست و جوی آدرس' });
    await box.fill('ون');
    // Two letters end their pause with no request.
    await expect(picker.getByText('نتیجه ای یافت نشد.')).toBeVisible();
    // Checked after the empty message has appeared; checked straight after typing, it would pass
    // before a late request could be sent.
    expect(await searchQueries(page)).toHaveLength(1);

    await box.fill('ونک');
    const row = picker.getByRole('option', { name: 'تهران، میدان ونک' });
    await expect(row).toBeVisible();
    // Leaves out the request made on opening. One new request must remain, carrying the three
    // letters together with the same state and city.
    expect((await searchQueries(page)).slice(1)).toEqual(['?stateCode=8&cityCode=301&searchTerm=%D9%88%D9%86%DA%A9']);
    await row.click();
    await expect(box).toHaveValue('تهران، میدان ونک');
    await expect(picker.getByRole('listbox')).toHaveCount(0);
    await expect(picker.locator('[data-pin]')).toHaveAttribute('data-pin', '35.757500,51.409800');
    await expect.poll(() => tileZoom(page)).toBe(17);
  });

  test('"بستن" keeps the page; "بله" hands the pin back', async ({ page }) => {
    const picker = await openPicker(page);
    await expect(picker.locator('[data-pin]')).toHaveAttribute('data-pin', '35.700900,51.391200');
    await picker.getByRole('button', { name: 'تایید' }).click();
    const dialog = page.getByRole('dialog', { name: 'انتخاب موقعیت آدرس' });
    await expect(dialog).toContainText('آیا آدرس شما این جا می باشد؟');
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(picker).toBeVisible();

    await picker.getByRole('button', { name: 'تایید' }).click();
    await page.getByRole('dialog', { name: 'انتخاب موقعیت آدرس' }).getByRole('button', { name: 'بله' }).click();
    await expect(picker).toHaveCount(0);
    // The same place as the pin, but without the padding zeros: 35.700900 comes back as 35.7009.
    await expect(page.locator('[data-picked]')).toHaveText('35.7009,51.3912');
  });

  test('leaving with back returns nothing', async ({ page }) => {
    const picker = await openPicker(page);
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('[data-picked]')).toHaveText('موقعیتی انتخاب نشد');
  });

  test('with no place for the city the map opens on Tehran\'s centre', async ({ page }) => {
    // The empty answer is set before the picker is opened, because the first search goes out on
    // opening.
    await answerFromStart(page, [{ method: 'GET', path: SEARCH, behaviour: { body: { results: [] } } }]);
    const picker = await openPicker(page);
    await expect(picker.locator('[data-pin]')).toHaveAttribute('data-pin', '35.689200,51.389000');
  });

  test('panning moves the pin to the new centre', async ({ page }) => {
    const picker = await openPicker(page);
    const map = picker.getByRole('region', { name: 'انتخاب موقعیت آدرس' });
    // Waits for the starting place, so that the drag begins from a known centre and a late first
    // answer cannot pass for a move.
    await expect(picker.locator('[data-pin]')).toHaveAttribute('data-pin', '35.700900,51.391200');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2 + 60, { steps: 8 });
    await page.mouse.up();
    await expect(picker.locator('[data-pin]')).not.toHaveAttribute('data-pin', '35.700900,51.391200');
    // Turned into numbers so that the direction can be compared; the exact distance is left
    // unchecked.
    const [lat, lng] = ((await picker.locator('[data-pin]').getAttribute('data-pin')) ?? '').split(',').map(Number);
    // Dragging the map down and to the right brings the north-west into view.
    expect(lat).toBeGreaterThan(35.7009);
    expect(lng).toBeLessThan(51.3912);
  });
});
