/*
 * Drives the real introduction page through its button and checks where the navigator and the
 * local store end up. The first test covers turning the slides and leaving them; the second covers
 * the write to the device store and the return to the phone entry after a 401. Both start from the
 * same helper, which opens the route on a fresh app.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint } from '../../../../mocks/backOffice';
import { handleSystemBack, Nav, rootNavigator } from '../../../framework';
import onboardingRoute from '../onboardingRoute';
import { SendOtpApiService } from '../sendOtp/SendOtpApiService';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';

/**
 * Drops zero-width non-joiners, so the expected titles can be written without these invisible
 * characters.
 */
const noZwnj = (s: string | null) => (s ?? '').replace(/\u200C/g, '');

async function openOnboarding() {
  const app = await setupAuthApp({ '/onboarding': onboardingRoute });
  void Nav.offAllNamed('/onboarding');
  renderApp();
  // Waits for the first slide's heading, so a test never clicks before the page is drawn.
  await screen.findByRole('heading');
  return app;
}

describe('OnboardingPage', () => {
  it('turns the slides with "شروع" and leaves for the phone entry only from the third', async () => {
    const { localStore } = await openOnboarding();
    const titles: string[] = [];
    // Two taps move from slide one to slide three, and the route must stay the same after both.
    // The third title is read after the loop, because the next tap leaves the page.
    for (let i = 0; i < 2; i++) {
      titles.push(noZwnj(screen.getByRole('heading').textContent));
      await userEvent.click(screen.getByRole('button', { name: 'شروع' }));
      expect(rootNavigator.current?.name).toBe('/onboarding');
    }
    titles.push(noZwnj(screen.getByRole('heading').textContent));
    expect(titles).toEqual(['کار مناسب با مهارتهای شما', 'فرصت کسب درآمد روزانه', 'کار در زمان دلخواه شما']);
    expect(screen.getByText(/روزانه بیش از/)).toHaveTextContent('با انتخاب شیفت های کاری متناسب با زمان و محل دلخواه شما، روزانه بیش از 1/5 میلیون تومان درآمد کسب کنید');
    // Reaching the last slide is not enough to count as seen; the flag changes only with the final
    // tap.
    expect(localStore.isOnboardingSeen()).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'شروع' }));
    expect(localStore.isOnboardingSeen()).toBe(true);
    // The slides are gone from the stack: back does not return to them.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/sendOtpRoute']);
    handleSystemBack();
    expect(rootNavigator.current?.name).toBe('/sendOtpRoute');
  });

  it('is written to the device store, and a later 401 answer leads to the phone entry', async () => {
    const { platform } = await openOnboarding();
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'شروع' }));
    // The disk write is not awaited by the controller, so the test polls the platform store until
    // the value arrives.
    await vi.waitFor(async () => expect(await platform.store.load()).toMatchObject({ onboarding_session: 'true' }));

    // Moves away from the phone entry first; otherwise its presence at the end would prove nothing
    // about the 401.
    void Nav.offAllNamed('/dashboard');
    overrideEndpoint('POST', '/api/v2/user/sendotp', { status: 401, body: { message: 'Unauthorized' } });
    void new SendOtpApiService().sendOtp('09123456789');
    await vi.waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/sendOtpRoute']));
  });
});
