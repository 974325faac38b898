import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, OverlayHost, rootNavigator, type RouteEntry } from '../../../framework';
import { quietRoutes } from '../../../test/network';
import { setupTestApp } from '../../../test/harness';
import scoresRoute from '../businessManDetailRoute';

const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');

async function openScores(): Promise<void> {
  // 1403/05/10; only the date is fixed, timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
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
  await screen.findByText('مرداد 1403');
}

afterEach(() => vi.useRealTimers());

describe('MissionScoresPage', () => {
  it('opens on the current month without a forward arrow; a month back shows its total and no days', async () => {
    await openScores();
    expect(screen.queryByRole('button', { name: 'ماه بعد' })).toBeNull();
    await screen.findByText('فاصله شما تا دریافت جایزه این ماه');
    fireEvent.click(screen.getByRole('button', { name: 'ماه قبل' }));
    await screen.findByText('مجموع امتیازات تیر 1403');
    expect(screen.queryByTestId('day-text')).toBeNull();
    expect(plain(screen.getByTestId('remaining').textContent)).toBe('باقی مانده 0');
    expect(screen.getByRole('button', { name: 'ماه بعد' })).toBeTruthy();
  });

  it('reads a row without score or amount as such', async () => {
    await openScores();
    fireEvent.click(screen.getByRole('button', { name: 'ماه قبل' }));
    fireEvent.click(screen.getByRole('button', { name: 'ماه قبل' }));
    await screen.findByText('مجموع امتیازات خرداد 1403');
    await waitFor(() => expect(screen.getAllByTestId('score-item')).toHaveLength(10));
    expect(screen.getAllByText('امتیازی ثبت نشده')).toHaveLength(10);
    expect(screen.getAllByText('مبلغی ثبت نشده')).toHaveLength(10);
  });
});
