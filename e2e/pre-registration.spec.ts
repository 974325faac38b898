/*
 * Runs worker sign-in and the six-step pre-registration wizard in a browser against mocked
 * back-office answers. The wizard tests choose a registration profile, load the app at its root
 * and let the profile's next step decide which page or step appears. Answers and stored values are
 * laid down before the page loads, and answerNow changes an answer on a page already running.
 * Checks pair what the screen shows with the recorded requests, and those are read only after a
 * visible sign that the app has reacted, because reading them does not wait or retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { gatewayEnvelope, leadProfileFixture, START_PATHS, startScenarioOverrides } from '../mocks/handlers/startFixtures';
import { DEMO_OTP_CODE } from '../mocks/handlers/auth';
import { answerFromStart, answerNow, NO_STORAGE, requestsTo, routeView, seedStoreOnce, type StoredOverride } from './backOffice';

/** Opens the demo with the back office answering as told and the store holding the given values. */
async function open(page: Page, overrides: StoredOverride[], store: Record<string, unknown> = {}): Promise<void> {
  // Both must be in place before goto: the app starts reading its storage and asking for the
  // profile as soon as it loads.
  await answerFromStart(page, overrides);
  await seedStoreOnce(page, store);
  await page.goto('/');
}

/** No worker card, and this registration profile (none: the worker has not started one). */
function withProfile(profile: Record<string, unknown> | null): StoredOverride[] {
  // A null profile goes through the same envelope with no error status, so "none" is an answered
  // request without a profile, not a failed one.
  return [
    ...startScenarioOverrides('noProfile'),
    { method: 'GET', path: START_PATHS.profile, behaviour: { body: gatewayEnvelope(profile) } },
  ];
}

/**
 * Paths are matched by their ending, so a test can find the saves without knowing the worker id
 * and then check that id in the full path.
 */
const requests = (page: Page, method: string, pathEnd: string) => requestsTo(page, pathEnd, method);

const route = routeView;
/**
 * All steps live in this one route, and locators are resolved again on each use, so the same
 * helper serves before and after a step change.
 */
const wizard = (page: Page) => route(page, '/leadRoute');
const nextButton = (page: Page) => wizard(page).getByRole('button', { name: 'مرحله بعد' });
const snackbar = (page: Page) => page.getByRole('status');

test.describe('a pre-registered worker signing in', () => {
  // Applies to this group alone: it starts without stored state, so the worker really has to sign
  // in.
  test.use({ storageState: NO_STORAGE });

  test('finds on the identity step the number they signed in with', async ({ page }) => {
    // An init script runs before the page's own scripts, so the worker state is already stored
    // when the app first looks.
    await page.addInitScript(() => localStorage.setItem('backOffice.workerState', 'preRegistered'));
    await page.goto('/#/sendOtpRoute');
    const phonePage = route(page, '/sendOtpRoute');
    // Typed key by key, so the field's input handling runs for each digit instead of once for the
    // whole value.
    await phonePage.getByLabel('شماره موبایل').pressSequentially('09123334455');
    await phonePage.getByRole('button', { name: 'دریافت کد تایید' }).tap();
    // No button follows: entering the whole code is what submits it and leads on to the
    // celebration page.
    await route(page, '/verifyOtpRoute').getByLabel('کد تایید').pressSequentially(DEMO_OTP_CODE);
    await route(page, '/celebration').getByRole('button', { name: 'فعال سازی' }).tap();
    const step = route(page, '/activation').locator('[data-step]').filter({ hasText: 'احراز هویت دیجیتال' });
    await step.getByRole('button').first().tap();
    await step.getByRole('button', { name: 'شروع احراز هویت هوشمند' }).tap();
    const identity = route(page, '/digitalIdentityKYC');
    await identity.getByRole('button', { name: 'شروع احراز هویت', exact: true }).tap();
    // Nothing after the phone page entered a number, so this value must have been carried over
    // from the sign-in.
    await expect(identity.getByLabel('شماره موبایل')).toHaveValue('09123334455');
  });
});

test.describe('pre-registration', () => {
  test('saved skills open ticked on step 4; none ticked asks for one; ticked again saves once and moves on', async ({ page }) => {
    // Two saved items share the group g1, but only the first names a sub-skill. The second checks
    // that a bare group ticks nothing and is not sent back.
    const profile = leadProfileFixture('Skills', {
      id: 'w-77',
      skills: { items: [{ skillId: 'g1', subSkillId: 'j2' }, { skillId: 'g1' }] },
    });
    // The store holds a different worker id from the profile's w-77. The path of the save below
    // shows that the profile's id is the one used.
    await open(page, withProfile(profile), { workerId: 'w-OLD' });
    await expect(wizard(page).getByText('مرحله 4 از 6')).toBeVisible();
    await expect(wizard(page).getByRole('heading', { name: 'شغل های درخواستی' })).toBeVisible();
    const job = wizard(page).getByRole('checkbox', { name: 'نظافت اداری' });
    await expect(job).toHaveAttribute('aria-checked', 'true');
    // Two saved items, one tick: only the pair g1/j2 stands for a checkbox.
    await expect(wizard(page).getByRole('checkbox', { checked: true })).toHaveCount(1);

    await job.click();
    await expect(job).toHaveAttribute('aria-checked', 'false');
    await nextButton(page).click();
    await expect(snackbar(page)).toHaveText('لطفا حداقل یک مهارت انتخاب کنید');
    // Read after the snackbar, when the press has been handled, so zero means the empty choice was
    // stopped before any request.
    expect(await requests(page, 'PUT', '/profile/skills')).toHaveLength(0);

    await job.click();
    await nextButton(page).click();
    await expect(wizard(page).getByText('مرحله 5 از 6')).toBeVisible();
    // Step 5 appears once the save has gone through, so by now the list holds it, and a double
    // save would show as a second path.
    const puts = await requests(page, 'PUT', '/profile/skills');
    expect(puts.map((r) => r.path)).toEqual(['/hrm/api/v1/workers/w-77/profile/skills']);
    // The saved form and the sent form differ: skillId becomes id, and the item without a
    // sub-skill is dropped, so two loaded items give one sent entry.
    expect(JSON.parse(puts[0].body)).toEqual({ skills: [{ id: 'g1', subSkillId: 'j2' }] });
  });

  test('a second channel tapped while the first is being saved is ignored: one save, and back shows the saved one chosen', async ({ page }) => {
    await open(page, withProfile(leadProfileFixture('Channel', { id: 'w-8' })));
    await expect(wizard(page).getByText('مرحله 2 از 6')).toBeVisible();
    // The two-second delay keeps the save open long enough for a second tap to land inside it.
    await answerNow(page, [{ method: 'PUT', path: '/profile/channel', behaviour: { delayMs: 2000, body: gatewayEnvelope(true) } }]);
    const instagram = wizard(page).getByRole('radio', { name: 'اینستاگرام' });
    const friends = wizard(page).getByRole('radio', { name: 'معرفی دوستان و آشنایان' });
    await instagram.tap();
    // 300 ms lets the first tap start its save while leaving about 1.7 seconds of the delay, so
    // the next tap meets a save in progress.
    await page.waitForTimeout(300);
    await friends.tap();
    // The choice is shown at once, before the server has answered, and the second tap must not
    // move it.
    await expect(instagram).toHaveAttribute('aria-checked', 'true');
    await expect(friends).toHaveAttribute('aria-checked', 'false');
    // Choosing a channel moves on by itself when the save succeeds; the next button is not pressed
    // on this step.
    await expect(wizard(page).getByText('مرحله 3 از 6')).toBeVisible();
    expect((await requests(page, 'PUT', '/profile/channel')).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ channel: 'Instagram' }]);

    await wizard(page).getByRole('button', { name: 'مرحله قبل' }).tap();
    await expect(wizard(page).getByText('مرحله 2 از 6')).toBeVisible();
    await expect(instagram).toHaveAttribute('aria-checked', 'true');
    await expect(friends).toHaveAttribute('aria-checked', 'false');
  });

  test('"Channel" opens step 2 without "مرحله قبل", and the browser back keeps it', async ({ page }) => {
    await open(page, withProfile(leadProfileFixture('Channel')));
    await expect(wizard(page).getByText('مرحله 2 از 6')).toBeVisible();
    await expect(wizard(page).getByRole('radio').first()).toBeVisible();
    // The wizard was entered at step 2, so there is no earlier step to return to and the button is
    // absent, not just disabled.
    await expect(wizard(page).getByRole('button', { name: 'مرحله قبل' })).toHaveCount(0);
    await page.goBack();
    await expect(wizard(page).getByText('مرحله 2 از 6')).toBeVisible();
    await expect(wizard(page).getByRole('heading', { name: 'از چه طریق با دوانتا آشنا شدید؟' })).toBeVisible();
  });

  // One test is declared per row, and the title is built from the first and third columns, so
  // their combination must stay unique. The last column is a text that only has to be visible
  // inside the target route.
  for (const [what, profile, target, text] of [
    ['"Availability"', leadProfileFixture('Availability'), '/leadRoute', 'مرحله 3 از 6'],
    ['no next step', leadProfileFixture(null), '/celebration', 'پیش ثبت نام شما تکمیل شد'],
    ['no profile', null, '/preLeadRoute', 'فرصت های شغلی اختصاصی تو!'],
  ] as const) {
    test(`${what} opens ${target}`, async ({ page }) => {
      await open(page, withProfile(profile));
      await expect(route(page, target).getByText(text)).toBeVisible();
    });
  }

  test('from the entry page to step 5: names, a refused and a saved channel, availability, skills', async ({ page }) => {
    await open(page, withProfile(null));
    const start = route(page, '/preLeadRoute').getByRole('button', { name: 'شروع پاسخ به سوالات' });
    await expect(start).toBeVisible();
    // Two taps in one go: the second lands while the wizard is already on top.
    await start.evaluate((button: HTMLElement) => {
      // Both clicks run in one synchronous call inside the page. Separate Playwright clicks would
      // check that the button is uncovered and would wait on the second one.
      button.click();
      button.click();
    });
    await expect(wizard(page).getByText('مرحله 1 از 6')).toBeVisible();
    // A second wizard pushed by the second click would make this 2.
    await expect(wizard(page)).toHaveCount(1);

    await nextButton(page).click();
    await expect(wizard(page).getByText('لطفا نام را وارد کنید')).toBeVisible();
    await expect(wizard(page).getByText('لطفا نام خانوادگی را وارد کنید')).toBeVisible();
    // The loose match on "نام" also finds "نام خانوادگی", which contains it, so first() picks the
    // first name by its place on the page.
    const firstName = wizard(page).getByLabel('نام', { exact: false }).first();
    await firstName.fill('  رضا ');
    // Each field clears its own message as it is filled; the family name's stays until that field
    // has a value too.
    await expect(wizard(page).getByText('لطفا نام را وارد کنید')).toHaveCount(0);
    await expect(wizard(page).getByText('لطفا نام خانوادگی را وارد کنید')).toBeVisible();
    await wizard(page).getByLabel('نام خانوادگی', { exact: false }).fill(' جعفرپور ');
    expect(await requests(page, 'POST', START_PATHS.profile)).toHaveLength(0);
    await nextButton(page).click();

    await expect(wizard(page).getByRole('heading', { name: 'از چه طریق با دوانتا آشنا شدید؟' })).toBeVisible();
    const posts = await requests(page, 'POST', START_PATHS.profile);
    // The spaces typed around both names are gone from the body: "  رضا " is sent as "رضا".
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([{ name: 'رضا', family: 'جعفرپور' }]);
    // Stored values are JSON, so the id is read back with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('DovantaWorker.workerId'))).toBe('"w-1001"');

    // The refusal is given once; the next save of the channel gets the normal answer again.
    await answerNow(page, [
      {
        method: 'PUT',
        path: '/profile/channel',
        behaviour: { status: 400, once: true, body: { success: false, message: 'ثبت نحوه آشنایی فعلا ممکن نیست' } },
      },
    ]);
    const instagram = wizard(page).getByRole('radio', { name: 'اینستاگرام' });
    await instagram.click();
    await expect(snackbar(page)).toHaveText('ثبت نحوه آشنایی فعلا ممکن نیست');
    await expect(wizard(page).getByText('مرحله 2 از 6')).toBeVisible();
    // A refused save keeps the choice ticked, so the worker can see what was not saved.
    await expect(instagram).toHaveAttribute('aria-checked', 'true');

    // Tapping the option that is already ticked must send it again, otherwise a refused save could
    // not be retried. That is why two equal requests are expected below.
    await instagram.click();
    await expect(wizard(page).getByText('مرحله 3 از 6')).toBeVisible();
    await wizard(page).getByRole('radio', { name: 'پاره وقت' }).click();
    await expect(wizard(page).getByText('مرحله 4 از 6')).toBeVisible();
    const channelPuts = await requests(page, 'PUT', '/profile/channel');
    expect(channelPuts.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ['/hrm/api/v1/workers/w-1001/profile/channel', { channel: 'Instagram' }],
      ['/hrm/api/v1/workers/w-1001/profile/channel', { channel: 'Instagram' }],
    ]);
    expect((await requests(page, 'PUT', '/profile/availability')).map((r) => JSON.parse(r.body))).toEqual([{ availability: 'PartTime' }]);

    await wizard(page).getByRole('checkbox', { name: 'باغبانی' }).click();
    await nextButton(page).click();
    await expect(wizard(page).getByText('مرحله 5 از 6')).toBeVisible();
    await expect(wizard(page).getByRole('heading', { name: 'محل زندگی', exact: true })).toBeVisible();
  });

  test('"فعال سازی" opens "/activation" alone on the stack; the browser back does not return', async ({ page }) => {
    await open(page, withProfile(leadProfileFixture(null)));
    await route(page, '/celebration').getByRole('button', { name: 'فعال سازی' }).click();
    await expect(route(page, '/activation')).toBeVisible();
    // This counts route elements at any depth, so 1 means that neither the celebration page nor
    // any other is left beneath.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await page.goBack();
    await expect(route(page, '/celebration')).toHaveCount(0);
  });
});
