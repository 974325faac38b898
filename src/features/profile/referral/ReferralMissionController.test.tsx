/*
 * Runs the real controller and service against a mocked back office, with a bare page in place of
 * the full one. Each case opens the mission route and then the referral route above it, and looks
 * at the text shown or the route left on top. An answer must be overridden before opening, because
 * the controller asks for the summary in onInit.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint } from '../../../../mocks/backOffice';
import { MISSION_PATHS } from '../../../../mocks/handlers/missions';
import { container, NavigatorView, OverlayHost, rootNavigator, useController, useRx, type RouteEntry } from '../../../framework';
import { quietRoutes } from '../../../test/network';
import { setupTestApp } from '../../../test/harness';
import { ReferralApiService } from './ReferralApiService';
import { ReferralMissionController } from './ReferralMissionController';

/** A stand-in for the referral page: it shows what the controller holds. */
function ReferralStandIn() {
  const c = useController(ReferralMissionController);
  // Reads "0|" until the answer arrives, since the controller starts from an empty summary.
  const summary = useRx(c.summary);
  return <p data-testid="summary">{`${summary.totalIntroduced}|${summary.introducedResponse?.[0]?.fullName ?? ''}`}</p>;
}

async function openReferral(): Promise<void> {
  const referral: RouteEntry = {
    name: '/referral',
    page: ReferralStandIn,
    // The service goes in before the controller, whose onInit looks it up in the container.
    binding: () => ({
      dependencies() {
        container.put(ReferralApiService, new ReferralApiService());
        container.put(ReferralMissionController, new ReferralMissionController());
      },
    }),
  };
  await setupTestApp({ token: 'worker-token', routes: quietRoutes().map((r) => (r.name === '/referral' ? referral : r)) });
  // Gives the controller's back step a page to land on when the summary cannot be had.
  void rootNavigator.offAllNamed('/mission');
  render(
    <div>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </div>,
  );
  // The controller reads neither argument, so nulls are enough.
  void rootNavigator.toNamed('/referral', { arguments: { dateMission: null, dataMissionDetail: null } });
}

describe('ReferralMissionController', () => {
  it('shows the summary of the answer', async () => {
    await openReferral();
    await waitFor(() => expect(screen.getByTestId('summary').textContent).toBe('1|سارا احمدی'));
    expect(rootNavigator.current?.name).toBe('/referral');
  });

  // All three answers fail the controller's check for an object under data, which goes back and
  // then shows the error. The refused request brings its own message, and the other two have none,
  // so the general text appears.
  it.each([
    ['a refused request', { status: 400, body: { isSuccessful: false, message: 'دسترسی ندارید', errors: [], data: null } }, 'دسترسی ندارید'],
    ['an answer without data', { body: { isSuccessful: true, statusCode: 200, message: null, errors: [], data: null } }, 'خطایی رخ داده است'],
    ['a body that is not an object', { body: ['سارا احمدی'] }, 'خطایی رخ داده است'],
  ])('%s leaves the page and says why', async (_case, answer, text) => {
    overrideEndpoint('GET', MISSION_PATHS.introductionDetail, answer);
    await openReferral();
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/mission'));
    // The message is looked for after the page has gone, so it must outlive the page that raised
    // it.
    await screen.findByText(text);
  });
});
