/*
 * Drives the mission list and details pages through the real routes, bindings and controllers,
 * with a mocked back office answering the requests. Each test opens the list with openMissions,
 * most then tap a card with openCard, and the outcome is read from the screen, the navigator's
 * current route and the recorded requests. Answers are replaced per test with overrideEndpoint,
 * which has to happen before the step that sends the request. The clock is pinned because the
 * mocked missions depend on the day.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { MISSION_PATHS, missionsFixture } from '../../../mocks/handlers/missions';
import { NavigatorView, OverlayHost, rootNavigator, type RouteEntry } from '../../framework';
import { quietRoutes } from '../../test/network';
import { setupTestApp } from '../../test/harness';
import informationMissionRoute from './informationMissionRoute';
import missionRoute from './missionRoute';

/**
 * Removes zero-width non-joiners (U+200C), which are invisible in Persian text but would make
 * string comparisons fail.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
/** Texts as drawn, their spaces included. */
const exactText = (t: string) => t;
/**
 * Wraps a detail the way the envelope endpoints answer; the mission list itself comes as a bare
 * array and doesn't use this.
 */
const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });

async function openMissions(): Promise<void> {
  const real: Record<string, typeof missionRoute> = { '/mission': missionRoute, '/informationMission': informationMissionRoute };
  // Swaps the real page and binding into the quiet routes by name. Other routes, such as
  // "/referral", keep their quiet entry, so a test can check arrival there by route name alone.
  const routes: RouteEntry[] = quietRoutes().map((r) => (real[r.name] ? { name: r.name, page: real[r.name].page, binding: real[r.name].binding } : r));
  await setupTestApp({ token: 'worker-token', routes });
  // Navigation starts before the render and isn't awaited, so callers wait for the screen with
  // find queries.
  void rootNavigator.offAllNamed('/mission');
  render(
    <div>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </div>,
  );
}

// The back office's missions are those of the day: a day of مرداد 1403 (4 August 2024).
beforeEach(() => {
  // Only Date is faked. Timers stay real, since waitFor, the find queries and delayed answers
  // depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-08-04T10:00:00+03:30'));
});
afterEach(() => void vi.useRealTimers());

/**
 * Waits for the first cards to appear, so it suits only tests that expect at least one.
 */
const cards = () => screen.findAllByTestId('mission-card');
/**
 * Reads at once without waiting; before the answer arrives the badge shows 0, so wait for the list
 * first.
 */
const badge = () => screen.getByTestId('missions-badge').textContent;

async function openCard(index: number): Promise<void> {
  fireEvent.click(within((await cards())[index]).getByRole('button', { name: 'جزئیات بیشتر' }));
}

describe('MissionsPage: the list', () => {
  it('shows every mission in answer order with its dates, texts and box colour', async () => {
    await openMissions();
    const [first, second, third] = await cards();
    expect(badge()).toBe('3');
    // textContent joins the spans with nothing between them: the only space after the first date
    // is the one that begins the "to" label.
    expect(plain(within(first).getByTestId('mission-dates').textContent)).toBe('از تاریخ1403/05/01 تا1403/05/31');
    // The calendar glyph of the date rows, the reward's and the way on, drawn from the icon set.
    expect([...first.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual(['icomoon:59697', 'icomoon:59706', 'icomoon:59677']);
    // Open-ended: the dates it carries are not shown.
    expect(plain(within(second).getByTestId('mission-dates').textContent)).toBe(' تاریخنامحدود');
    // The DOM reports hex colours as rgb: #FAFAFA becomes 250, 250, 250 and #F3F4F6 becomes 243,
    // 244, 246.
    expect(within(first).getByTestId('mission-box').style.background).toBe('rgb(250, 250, 250)');
    expect(within(second).getByTestId('mission-box').style.background).toBe('rgb(243, 244, 246)');
    expect(within(third).getByText('توضیحات ندارد')).toBeTruthy();
    expect(within(third).getByText('مشخص نشده')).toBeTruthy();
  });

  // Three ways to end without cards: an empty array is its own status, a failed answer shows the
  // server's message, and an array wrapped in an object is rejected by the controller as
  // unreadable.
  it.each([
    ['an empty array', { body: [] }, 'ماموریتی وجود ندارد'],
    ['a failed answer', { status: 500, body: { isSuccessful: false, message: 'خطای سرور' } }, 'خطای سرور'],
    ['a body that is not a list', { body: { data: missionsFixture() } }, 'پاسخ سرور قابل خواندن نیست'],
  ])('%s: the list area says so and the badge reads 0', async (_case, answer, text) => {
    overrideEndpoint('GET', MISSION_PATHS.missions, answer);
    await openMissions();
    // Waiting for the text comes first: while loading there are no cards and the badge is 0 as
    // well, so the checks below would pass too early.
    await screen.findByText(text);
    expect(screen.queryAllByTestId('mission-card')).toHaveLength(0);
    expect(badge()).toBe('0');
  });
});

describe('MissionsPage: opening a mission', () => {
  it('opens the referral page for the introduce-a-worker mission', async () => {
    await openMissions();
    await openCard(1);
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/referral'));
    const args = rootNavigator.current?.arguments as Record<string, unknown>;
    // Keys are sorted so that their order in the arguments doesn't matter. This route gets just
    // the two models, without the index and status that "/informationMission" receives.
    expect(Object.keys(args).sort()).toEqual(['dataMissionDetail', 'dateMission']);
    // The detail is fetched before navigating, because the mission type that picks the route comes
    // with that answer.
    expect(requestsTo(MISSION_PATHS.missionDetail + 'm-102')).toHaveLength(1);
  });

  it('opens the details with the score, the reward and the reward rows on demand', async () => {
    await openMissions();
    await openCard(0);
    await screen.findByText('جزئیات ماموریت');
    // The list's cards use the same test id, so the last match is taken as the details page's row.
    expect(plain(screen.getAllByTestId('mission-dates').at(-1)?.textContent)).toBe('از تاریخ1403/05/01 تا1403/05/31');
    const box = within(screen.getByTestId('reward-box'));
    expect(box.getByText('36')).toBeTruthy();
    // The default normalizer trims the text found, which would drop the trailing space after the
    // unit and miss this string; exactText leaves it in place.
    expect(box.getByText('2,500,000 ریال ', { normalizer: exactText })).toBeTruthy();
    const link = screen.getByRole('button', { name: 'مشاهده جوایز ماموریت' });
    fireEvent.click(link);
    const rows = within(screen.getByTestId('reward-rows'));
    // One value for each form a row can take: score with amount, amount alone and score alone.
    for (const value of ['12 / 2,500,000 ریال ', '2,500,000 ریال ', '12']) {
      expect(rows.getByText(value, { normalizer: exactText })).toBeTruthy();
    }
    // The same link closes the rows again, as it flips a boolean.
    fireEvent.click(link);
    expect(screen.queryByTestId('reward-rows')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'بستن' }).at(-1)!);
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/mission'));
  });

  // Type 1 draws the money tile only, type 2 the score tile only, and type 4 matches neither
  // condition, so the box stays empty.
  it.each([
    { rewardType: 1, score: false, reward: true },
    { rewardType: 2, score: true, reward: false },
    { rewardType: 4, score: false, reward: false },
  ])('reward type $rewardType shows the score line: $score, the reward line: $reward', async ({ rewardType, score, reward }) => {
    // details is empty on purpose: the last check of this test expects no link when there are no
    // rows.
    overrideEndpoint('GET', MISSION_PATHS.missionDetail + 'm-101', { body: envelope({ missionType: 2, rewardType, totalScore: 5, totalAmount: 1000, details: [] }) });
    await openMissions();
    await openCard(0);
    await screen.findByText('جزئیات ماموریت');
    expect(screen.queryByText('امتیاز من') !== null).toBe(score);
    expect(screen.queryByText('جایزه کسب شده') !== null).toBe(reward);
    expect(screen.queryByRole('button', { name: 'مشاهده جوایز ماموریت' })).toBeNull();
  });

  it('keeps the worker on a usable list when the detail fails', async () => {
    // A refused request whose data is no detail model, so openMission shows the error and returns
    // before any navigation.
    overrideEndpoint('GET', MISSION_PATHS.missionDetail + 'm-101', { status: 404, body: { isSuccessful: false, statusCode: 404, message: 'ماموریت یافت نشد', errors: ['ماموریت یافت نشد'], data: null } });
    await openMissions();
    await openCard(0);
    await screen.findByText('ماموریت یافت نشد', { exact: false });
    expect(rootNavigator.current?.name).toBe('/mission');
    // The overlay must be gone, or the worker could not tap the card again.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Still tappable: a second tap asks again.
    await openCard(0);
    // The count of two proves that the second tap sent its own request rather than being swallowed
    // by a busy flag left on.
    await waitFor(() => expect(requestsTo(MISSION_PATHS.missionDetail + 'm-101')).toHaveLength(2));
  });

  it('asks nothing for a mission without an id and says that something went wrong', async () => {
    // The row has no id, so openMission throws before it calls the service, and the catch turns
    // that into the general failure text.
    overrideEndpoint('GET', MISSION_PATHS.missions, { body: [{ title: 'بدون شناسه', isLimitDate: false }] });
    await openMissions();
    await openCard(0);
    await screen.findByText('خطایی رخ داده است');
    // Both forms of the detail path are counted, so the sum is zero only if neither was requested.
    expect(requestsTo('/api/v1/mission/getdetail', 'GET').length + requestsTo(MISSION_PATHS.missionDetail, 'GET').length).toBe(0);
    expect(rootNavigator.current?.name).toBe('/mission');
  });
});
