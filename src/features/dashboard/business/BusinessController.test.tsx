/*
 * Runs the business tab's controller against the mocked back office, and checks the service's
 * month query and the two helpers of the reward card. The controller tests go through startTab(),
 * which sets up a fresh app and puts the service and then the controller; most go on to loaded(),
 * which waits for the first load to end. An endpoint override meant for that first load has to be
 * in place before the controller is put, since onInit sends the request. The copy tests switch to
 * fake timers only once loading is over.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { BUSINESS_PATHS, workbookFixture } from '../../../../mocks/handlers/business';
import { container, OverlayHost } from '../../../framework';
import { CurrentWorker } from '../../../core/session';
import { setupTestApp, type TestApp } from '../../../test/harness';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { settle } from '../../../test/settle';
import { BusinessApiService } from '../../missions/BusinessApiService';
import { BusinessController, COPY_DELAY_MS } from './BusinessController';
import { dayLabelAlignment, monthEnds } from './monthlyReward';

/**
 * The wrapper around a workbook answer. The controller takes only `data` out of it; the other
 * fields stand for a successful reply.
 */
const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
/**
 * Set by startTab() and read by the copy tests for what reached the clipboard.
 */
let app: TestApp;

/**
 * Puts the service first, because the controller's onInit looks it up in the container. The
 * overlay host is rendered for the tests that look for a toast's text on the screen.
 */
async function startTab(): Promise<BusinessController> {
  app = await setupTestApp({ token: 'worker-token' });
  render(<OverlayHost />);
  container.put(BusinessApiService, new BusinessApiService());
  return container.put(BusinessController, new BusinessController());
}

/**
 * Waits for the first load, whether it succeeds or fails. The referrer's picture is requested
 * without being awaited by the load, so the flag can clear before the picture is there; tests
 * about the picture wait for it themselves.
 */
async function loaded(): Promise<BusinessController> {
  const c = await startTab();
  await waitFor(() => expect(c.isLoading.value).toBe(false));
  await settle();
  return c;
}

// Runs after a failed test too, so fake timers never leak into the next test, whose waiting needs
// real time.
afterEach(() => vi.useRealTimers());

describe('BusinessController: the workbook', () => {
  it('starts with no referrer and empty figures, under the loading flag', async () => {
    // The long delay keeps the answer away, so the checks below see what onInit alone has set.
    overrideEndpoint('GET', BUSINESS_PATHS.workbook, { body: envelope(workbookFixture()), delayMs: 60_000 });
    const c = await startTab();
    expect(c.isLoading.value).toBe(true);
    expect(c.referrer).toBeNull();
    // toBeNull() refuses undefined, so this also proves that onInit supplied an empty monthly
    // record.
    expect(c.summary.value.monthlyReward?.totalScoreMonth).toBeNull();
    expect(c.rewardProgress.value).toBe(0);
  });

  it('takes the summary, its progress as a fraction and the referrer picture from the HR gateway', async () => {
    overrideEndpoint('GET', BUSINESS_PATHS.workbook, {
      body: envelope(workbookFixture({ monthlyReward: { ...(workbookFixture().monthlyReward as object), progressbarPercentage: 37.5 } })),
    });
    overrideEndpoint('GET', BUSINESS_PATHS.expertProfileImage, { body: 'https://cdn.example/pictures/10482.jpg' });
    const c = await loaded();
    expect(c.summary.value.totalIncome).toBe(workbookFixture().totalIncome);
    expect(c.rewardProgress.value).toBe(0.375);
    expect(c.referrer?.fullName).toBe('علی رضایی');
    // The summary arrives first; loadReferrerPicture() then writes the picture into the same
    // introducer object, hence the wait.
    await waitFor(() => expect(c.referrer?.pictureUrl).toBe('https://cdn.example/pictures/10482.jpg'));
    expect(requestsTo(BUSINESS_PATHS.expertProfileImage)[0].url).toContain('?expertId=10482');
    expect(requestsTo(BUSINESS_PATHS.workbook)[0].url).not.toContain('?');
  });

  // Neither case is an error. A null introducer skips the picture step altogether, while an empty
  // name passes the user code check and is turned into null by the `referrer` getter.
  it.each([
    ['no introducer', { introducerResponse: null }],
    ['an introducer without a name', { introducerResponse: { fullName: '', userCode: 7 } }],
  ])('names no referrer for a workbook with %s', async (_case, changes) => {
    overrideEndpoint('GET', BUSINESS_PATHS.workbook, { body: envelope(workbookFixture(changes)) });
    const c = await loaded();
    expect(c.summary.value.totalIncome).toBe(workbookFixture().totalIncome);
    expect(c.referrer).toBeNull();
    expect(screen.queryByText('خطایی رخ داده است')).toBeNull();
  });

  // The summary brings a picture of its own here, so the test shows that a failed request replaces
  // it with null and does not keep the old address.
  it('clears the referrer picture when its request fails', async () => {
    overrideEndpoint('GET', BUSINESS_PATHS.workbook, {
      body: envelope(workbookFixture({ introducerResponse: { fullName: 'علی رضایی', userCode: 7, pictureUrl: 'https://cdn.example/old.jpg' } })),
    });
    overrideEndpoint('GET', BUSINESS_PATHS.expertProfileImage, { status: 404, body: { message: 'یافت نشد' } });
    const c = await loaded();
    await waitFor(() => expect(c.referrer?.pictureUrl).toBeNull());
  });

  // The last column is the progress left behind by the failure. A missing percentage stops
  // takeSummary() before the fraction is set, so it stays 0; a missing user code stops it one step
  // later, when the fixture's 0.713 is already in place. No case gets as far as asking for the
  // picture.
  it.each([
    // The progress is taken before the referrer is looked at.
    ['without a monthly record', workbookFixture({ monthlyReward: null }), 0],
    ['without a percentage', workbookFixture({ monthlyReward: { dayofMonth: 3 } }), 0],
    ['with a referrer without a user code', workbookFixture({ introducerResponse: { fullName: 'علی رضایی' } }), 0.713],
    ['with a value of the wrong kind', workbookFixture({ totalIncome: 'بسیار' }), 0],
  ])('shows "خطایی رخ داده است" for a workbook %s and clears the loading flag', async (_case, data, progress) => {
    overrideEndpoint('GET', BUSINESS_PATHS.workbook, { body: envelope(data) });
    const c = await loaded();
    expect(await screen.findByText('خطایی رخ داده است')).toBeInTheDocument();
    expect(c.rewardProgress.value).toBe(progress);
    expect(c.isLoading.value).toBe(false);
    expect(requestsTo(BUSINESS_PATHS.expertProfileImage)).toHaveLength(0);
  });

  // The first load has to succeed before the override is set, or there would be no earlier summary
  // to keep. A refusal returns before takeSummary(), so the figures stay untouched.
  it('shows a refused workbook with the server text and keeps the previous summary', async () => {
    const c = await loaded();
    overrideEndpoint('GET', BUSINESS_PATHS.workbook, { status: 400, body: { message: 'کارنامه در دسترس نیست', errors: [] } });
    c.pullRefresh();
    expect(await screen.findByText('کارنامه در دسترس نیست')).toBeInTheDocument();
    await waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(c.summary.value.totalIncome).toBe(workbookFixture().totalIncome);
  });

  // onInit's own load is still waiting when the two pulls come, and the busy flag drops both.
  it('sends one workbook request while one is under way', async () => {
    overrideEndpoint('GET', BUSINESS_PATHS.workbook, { body: envelope(workbookFixture()), delayMs: 60_000 });
    const c = await startTab();
    c.pullRefresh();
    c.pullRefresh();
    await settle();
    expect(requestsTo(BUSINESS_PATHS.workbook)).toHaveLength(1);
  });
});

describe('BusinessApiService.getWorkbook', () => {
  // Needs no controller. The pattern is anchored at its end, so it fixes the parameters' spelling
  // and order and allows nothing after the month.
  it('asks a given Jalali month through the query', async () => {
    await setupTestApp({ token: 'worker-token' });
    const answer = await new BusinessApiService().getWorkbook({ year: 1403, month: 7 });
    expect(requestsTo(BUSINESS_PATHS.workbook)[0].url).toMatch(/\/api\/v1\/mission\/getworkbook\?Year=1403&Month=7$/);
    expect(answer.statusCode).toBe(200);
  });
});

describe('BusinessController: copying the referral code', () => {
  it('reads "copied" at once and puts the number on the clipboard a second later', async () => {
    const c = await loaded();
    // The number is read at the moment of the tap, so setting it after the load is early enough.
    CurrentWorker.phoneNumber = '09121234567';
    vi.useFakeTimers();
    c.copyReferralCode();
    // A second tap during the delay is ignored: the clipboard ends up with one entry, not two.
    c.copyReferralCode();
    expect(c.isCodeCopied.value).toBe(true);
    // One millisecond short of the delay nothing may be written; the next step of 1 ms reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(COPY_DELAY_MS - 1);
    expect(app.platform.clipboard.written).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.platform.clipboard.written).toEqual(['09121234567']);
    expect(c.isCodeCopied.value).toBe(false);
  });

  // No number is set in this test. The label still runs its full course, so the button does not
  // look dead.
  it('answers the tap without a mobile number too, and puts nothing on the clipboard', async () => {
    const c = await loaded();
    vi.useFakeTimers();
    c.copyReferralCode();
    expect(c.isCodeCopied.value).toBe(true);
    await vi.advanceTimersByTimeAsync(COPY_DELAY_MS);
    expect(app.platform.clipboard.written).toEqual([]);
    expect(c.isCodeCopied.value).toBe(false);
  });

  it('writes nothing once the tab has closed', async () => {
    const c = await loaded();
    CurrentWorker.phoneNumber = '09121234567';
    vi.useFakeTimers();
    c.copyReferralCode();
    // Closes the controller while the copy is pending; the copy helper was given the controller's
    // timer and its closed state, and must not write afterwards.
    container.delete(BusinessController, { force: true });
    await vi.advanceTimersByTimeAsync(COPY_DELAY_MS);
    expect(app.platform.clipboard.written).toEqual([]);
  });
});

describe('the monthly reward card', () => {
  // The first six Jalali months have 31 days and the next five 30. The twelfth has 29, or 30 in a
  // leap year such as 1403, which is why it appears twice.
  it.each([
    [1402, 6, '1 شهریور', '31 شهریور'],
    [1402, 7, '1 مهر', '30 مهر'],
    [1402, 12, '1 اسفند', '29 اسفند'],
    [1403, 12, '1 اسفند', '30 اسفند'],
  ])('writes the first and last day of %i/%i', (year, month, first, last) => {
    expect(monthEnds(new JalaliDate(year, month, 1))).toEqual({ first, last });
  });

  // The label runs against the progress, as 1 - 2 × progress: 0.375 gives 1 - 0.75 = 0.25.
  it.each([
    [0, 1],
    [0.375, 0.25],
    [1, -1],
  ])('places the day label of progress %d at %d', (progress, x) => {
    expect(dayLabelAlignment(progress)).toBe(x);
  });
});
