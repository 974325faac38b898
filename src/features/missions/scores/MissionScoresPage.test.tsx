/*
 * Mounts the scores route in the real navigator against mocked endpoints and reads what the page
 * shows for a fixed date. Each test begins with openScores, which sets the clock, signs in and
 * waits for the current month's label. That label does not depend on any answer, so the tests wait
 * separately for the summary or the rows before they check figures. Earlier months are reached
 * through the back arrow, as a worker would reach them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { BUSINESS_PATHS } from '../../../../mocks/handlers/business';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, OverlayHost, rootNavigator, type RouteEntry } from '../../../framework';
import { quietRoutes } from '../../../test/network';
import { setupTestApp } from '../../../test/harness';
import scoresRoute from '../businessManDetailRoute';

/**
 * Drops zero-width non-joiners, so expected strings can be typed without that invisible character.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');

/**
 * Replaces the scores entry among the quiet routes with its real page and binding; the other
 * routes stay as quietRoutes gives them.
 */
async function openScores(): Promise<void> {
  // 1403/05/10; only the date is fixed, timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The controller takes the date once, in its constructor, and keeps it as the current month, so
  // the clock must be set before the route opens.
  vi.setSystemTime(new Date('2024-07-31T09:00:00+03:30'));
  const routes: RouteEntry[] = quietRoutes().map((r) => (r.name === '/businessManDetail' ? { name: r.name, page: scoresRoute.page, binding: scoresRoute.binding } : r));
  await setupTestApp({ token: 'worker-token', routes });
  void rootNavigator.offAllNamed('/businessManDetail');
  render(
    <div>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </div>,
  );
  // The label comes from the selected month at the first render; seeing it does not mean that rows
  // or summary have arrived.
  await screen.findByText('مرداد 1403');
}

// Without this the fixed date would carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('MissionScoresPage', () => {
  // A figure's value and caption run together in textContent, which is why the expected strings
  // have no space between them.
  const figures = () => screen.getAllByTestId('score-figure').map((f) => plain(f.textContent));

  it('opens on the current month without a forward arrow; a month back shows its total and no days', async () => {
    await openScores();
    expect(screen.queryByRole('button', { name: 'ماه بعد' })).toBeNull();
    // The month before lies to the right in Persian, the month after to the left: each arrow points its way.
    expect(screen.getByRole('button', { name: 'ماه قبل' }).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'icomoon:59678');
    await screen.findByText('فاصله شما تا دریافت جایزه این ماه');
    fireEvent.click(screen.getByRole('button', { name: 'ماه قبل' }));
    await screen.findByText('مجموع امتیازات تیر 1403');
    expect(screen.queryByTestId('day-text')).toBeNull();
    // Index 1 is the days-left figure, which is 0 for a month already over.
    expect(figures()[1]).toBe('0 روزباقی مانده');
    expect(screen.getByRole('button', { name: 'ماه بعد' }).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'icomoon:59677');
  });

  it('draws the month summary: total, quota, the progress bar with the day above it and the four figures with units', async () => {
    await openScores();
    // The header's line is the business summary's description.
    await screen.findByText('امتیاز و درآمد شما از ابتدای ماه جاری');
    const panel = await screen.findByTestId('score-panel');
    await within(panel).findByText('فاصله شما تا دریافت جایزه این ماه');
    expect(within(panel).getByTestId('month-total').textContent).toBe('214');
    expect(within(panel).getByText('حد نصاب : 300')).toBeInTheDocument();
    // 214 points of a quota of 300 give 0.713.
    expect(within(panel).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.713');
    // 31 July 2024 is 10 مرداد, a month of 31 days.
    expect(plain(within(panel).getByTestId('day-text').textContent)).toBe('10 روز ');
    for (const text of ['ابتدای ماه', 'انتهای ماه', '1 مرداد', '31 مرداد']) expect(within(panel).getByText(text)).toBeInTheDocument();
    // The figures agree with one another: 300 - 214 = 86 still needed, 31 - 10 = 21 days left, and
    // 220 - 6 = 214 in total.
    expect(figures()).toEqual(['86 امتیازمورد نیاز', '21 روزباقی مانده', '220 امتیازامتیازات مثبت', '6 امتیازامتیازات منفی']);
  });

  it('shows the loading line and view while the summary has not come', async () => {
    // Set before the page opens, because the summary is requested by itself once the first page of
    // rows has arrived.
    overrideEndpoint('GET', BUSINESS_PATHS.workbook, { status: 500, body: { message: 'خطا' } });
    await openScores();
    const panel = await screen.findByTestId('score-panel');
    // The loading text also stands there before the request, so the test first makes sure that the
    // summary was asked for.
    await waitFor(() => expect(requestsTo(BUSINESS_PATHS.workbook, 'GET').length).toBeGreaterThan(0));
    expect(within(panel).getByText('در حال بارگذاری اطلاعات')).toBeInTheDocument();
    expect(within(panel).getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.queryByTestId('score-figure')).toBeNull();
  });

  it('reads a row without score or amount as such', async () => {
    await openScores();
    fireEvent.click(screen.getByRole('button', { name: 'ماه قبل' }));
    // The second click may overtake the load begun by the first; the controller then drops the
    // older month's answers, and the page settles two months back, from month 5 to month 3.
    fireEvent.click(screen.getByRole('button', { name: 'ماه قبل' }));
    await screen.findByText('مجموع امتیازات خرداد 1403');
    await waitFor(() => expect(screen.getAllByTestId('score-item')).toHaveLength(10));
    expect(screen.getAllByText('امتیازی ثبت نشده')).toHaveLength(10);
    expect(screen.getAllByText('مبلغی ثبت نشده')).toHaveLength(10);
  });
});
