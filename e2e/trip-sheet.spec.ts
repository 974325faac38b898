/*
 * Checks which leg of a trip the app asks about and reports on, and what the trip sheet shows for
 * the group it gets. openHarness opens the map page with an outbound and a return status in its
 * address; the buttons there then fetch the group or send a report, and requestsTo reads back what
 * was sent. Tests that need another group answer set it with answerFromStart before opening the
 * harness.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestsTo, routeView } from './backOffice';

/** Persian texts are compared without their zero-width non-joiners. */
const plain = (s: string | null) => (s ?? '').replaceAll('\u200c', '');

const GROUP = '/api/v1/servicepoint/getgroup';
const STATUS = '/api/v1/servicepoint/changetripstatus';

/**
 * Waits for the group button, so a test can press it right after this returns.
 */
async function openHarness(page: Page, out: number, back: number) {
  await page.goto(`/#/__maps?order=taken&out=${out}&back=${back}`);
  await expect(routeView(page, '/__maps').getByRole('button', { name: 'مشاهده گروه' })).toBeVisible();
}

function sheet(page: Page) {
  return page.getByRole('dialog', { name: 'اطلاعات سفر' });
}

test.describe('the trip sheet and the trip status report', () => {
  // [outbound status, return status, the group's leg, the status report's leg]
  const pairs: [number, number, number, number][] = [
    [3, 0, 0, 0],
    [6, 2, 1, 1],
    [-1, 2, 1, 1],
    [-1, 0, 0, 1],
  ];
  // The two legs do not follow one rule: with -1 out and 0 back, the group is asked for leg 0
  // while the report goes to leg 1. The other pairs give the same leg for both.
  for (const [out, back, groupLine, statusLine] of pairs) {
    test(`outbound ${out} with return ${back}: the group of leg ${groupLine}, a report on leg ${statusLine}`, async ({ page }) => {
      await openHarness(page, out, back);
      await page.getByRole('button', { name: 'مشاهده گروه' }).click();
      await expect(sheet(page)).toBeVisible();
      const asked = await requestsTo(page, GROUP, 'GET');
      expect(asked).toHaveLength(1);
      // The whole query is compared, so a further parameter or another order fails as well as a
      // wrong leg.
      expect(new URL(asked[0].url).search).toBe(`?WorkerOrderScheduleId=3f1c2b7a-8d9e-4c6b-a5f4-0e1d2c3b4a66&transportationLineType=${groupLine}`);
      await sheet(page).getByRole('button', { name: 'بستن' }).click();
      await expect(sheet(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'ثبت وضعیت سفر' }).click();
      await expect(page.getByText('وضعیت سفر ثبت شد')).toBeVisible();
      const reports = await requestsTo(page, STATUS, 'POST');
      expect(reports).toHaveLength(1);
      // Only these two fields are compared; the report may carry others.
      expect(JSON.parse(reports[0].body)).toMatchObject({ workerOrderScheduleId: '3f1c2b7a-8d9e-4c6b-a5f4-0e1d2c3b4a66', transportationLineType: statusLine });
    });
  }

  test('before the service is asked for the sheet says so; the group, car and leader are shown', async ({ page }) => {
    await openHarness(page, 3, 0);
    await page.getByRole('button', { name: 'مشاهده گروه' }).click();
    const s = sheet(page);
    await expect(s).toBeVisible();
    // The outbound trip of the fake back office is at status 2.
    expect(plain(await s.textContent())).toContain('وضعیت سفر: در انتظار درخواست سرویس');
    // The harness was opened with outbound status 3, yet the words expected are those for the
    // fake's status 2: the sheet tells the status of the group answer.
    expect(plain(await s.textContent())).not.toContain('رسیدن به مبدا');
    // Capacity 4, three riders: a yellow ring and a black count.
    await expect(s.locator('[data-ring-colour]')).toHaveAttribute('data-ring-colour', '#F5DD00');
    // A pattern is matched against the raw text, so the space that may follow the word has to be
    // allowed for.
    await expect(s.locator('[data-count]')).toHaveText(/^3 نفر\s*$/);
    await expect(s.locator('[data-count]')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(s.locator('[data-car]')).toContainText('پژو ۴۰۵ نقره ای');
    const leader = s.locator('[data-leader="true"]');
    await expect(leader).toHaveCount(1);
    await expect(leader).toContainText('علی محمدی');
    await expect(leader).toContainText('سر گروه');
  });

  test('on the return leg the server title follows "وضعیت سفر: "; a full car is green and has no car box', async ({ page }) => {
    // With 6 out, the group is that of the return leg, as in the table of pairs above.
    await openHarness(page, 6, 3);
    await page.getByRole('button', { name: 'مشاهده گروه' }).click();
    const s = sheet(page);
    await expect(s).toBeVisible();
    expect(plain(await s.textContent())).toContain('وضعیت سفر: درخواست سرویس ثبت شد');
    await expect(s.locator('[data-ring-colour]')).toHaveAttribute('data-ring-colour', '#12B76A');
    await expect(s.locator('[data-car]')).toHaveCount(0);
    await expect(s.getByText('سر گروه')).toHaveCount(0);
  });

  test('half a car: a yellow ring with a red count', async ({ page }) => {
    // Two members for a capacity of 4. Beside the three of 4 above, the ring keeps its yellow and
    // only the count changes, from black to red.
    await answerFromStart(page, [
      {
        method: 'GET',
        path: GROUP,
        behaviour: {
          body: {
            isSuccessful: true,
            statusCode: 200,
            data: { transportationTripStatusType: 4, transportationTripStatusTypeTitle: 'سوار شدن', capacity: 4, groupMembers: [{ fullName: 'علی محمدی' }, { fullName: 'رضا احمدی' }] },
          },
        },
      },
    ]);
    await openHarness(page, 3, 0);
    await page.getByRole('button', { name: 'مشاهده گروه' }).click();
    const s = sheet(page);
    await expect(s.locator('[data-ring-colour]')).toHaveAttribute('data-ring-colour', '#F5DD00');
    await expect(s.locator('[data-count]')).toHaveCSS('color', 'rgb(240, 68, 56)');
  });

  // Each row gives the failing answer and the words expected for it: with no body the sheet
  // supplies its own, and with a message that message is shown.
  for (const [name, behaviour, told] of [
    ['an empty server error: the sheet\'s own words', { status: 500 }, 'خطایی رخ داده است، دوباره تلاش کنید'],
    ['a refusal with its text: the client\'s words, not replaced', { status: 500, body: { message: 'خطای سرور' } }, 'خطای سرور'],
  ] as const) {
    test(`a failed group request says so and opens no sheet (${name})`, async ({ page }) => {
      await answerFromStart(page, [{ method: 'GET', path: GROUP, behaviour }]);
      await openHarness(page, 3, 0);
      await page.getByRole('button', { name: 'مشاهده گروه' }).click();
      await expect(page.getByRole('status').filter({ hasText: told })).toBeVisible();
      // The button is there again after the failure, so the worker can ask once more.
      await expect(page.getByRole('button', { name: 'مشاهده گروه' })).toBeVisible();
      // Checked after the message is seen; before the answer arrived, a missing sheet would prove
      // nothing.
      await expect(sheet(page)).toHaveCount(0);
    });
  }
});
