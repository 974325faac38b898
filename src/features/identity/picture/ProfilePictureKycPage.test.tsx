/*
 * Walks the profile-picture page through its three views in one test and checks that its main
 * buttons stay 52px high. The real controller and upload service run behind the real page; the
 * guide sheet and face camera are replaced by views that answer at once, and the upload is
 * answered by an overridden endpoint. openStep must run first, because it registers the route and
 * its dependencies and then navigates there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint } from '../../../../mocks/backOffice';
import { ACTIVATION_STEP_PATHS } from '../../../../mocks/handlers/activationSteps';
import { gatewayEnvelope } from '../../../../mocks/handlers/startFixtures';
import { container } from '../../../framework/Container';
import { Nav } from '../../../framework/Nav';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { renderApp, routesWith } from '../../../test/appTestRoutes';
import { setupTestApp } from '../../../test/harness';
import { ProfilePictureApiService } from './ProfilePictureApiService';
import { ProfilePictureKycController } from './ProfilePictureKycController';
import ProfilePictureKycPage, { ProfilePictureKycPageTexts as T } from './ProfilePictureKycPage';

const PHOTO: PickedImage = { blob: new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), name: 'resized_1767000000123.jpg' };

/** The step with a photo that comes back from the camera at once. */
async function openStep(): Promise<void> {
  // The page turns the photo's blob into an object URL, so both URL calls are stubbed and no real
  // one is made or released.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  const views = { showPhotoGuide: async () => true, captureFace: async () => PHOTO };
  await setupTestApp({
    routes: routesWith({
      '/profilePictureKYC': {
        page: ProfilePictureKycPage,
        // A binding of its own lets the test pass its fake views to the controller.
        binding: () => ({
          dependencies() {
            container.lazyPut(ProfilePictureApiService, () => new ProfilePictureApiService());
            container.lazyPut(ProfilePictureKycController, () => new ProfilePictureKycController(views));
          },
        }),
      },
    }),
  });
  renderApp();
  void Nav.offAllNamed('/dashboard');
  // The worker id travels as a route argument, so the upload goes to the endpoint overridden for
  // "w-1" without asking for the profile first.
  void Nav.toNamed('/profilePictureKYC', { arguments: { workerId: 'w-1' } });
}

/**
 * Reads the inline height only; one set by a stylesheet would come back as an empty string.
 */
const heightOf = (name: string) => (screen.getByRole('button', { name }) as HTMLElement).style.height;

describe('the profile picture page', () => {
  it('draws the buttons of its first, confirm and success views 52 high', async () => {
    overrideEndpoint('PUT', ACTIVATION_STEP_PATHS.picture('w-1'), { body: gatewayEnvelope(true) });
    await openStep();
    await screen.findByText(T.title);
    expect(heightOf(T.upload)).toBe('52px');

    // One click is enough to reach the confirm view: the guide answers true, which leads straight
    // to the capture, and that hands back PHOTO.
    fireEvent.click(screen.getByRole('button', { name: T.upload }));
    await screen.findByText(T.confirmTitle);
    expect([heightOf(T.retake), heightOf(T.accept)]).toEqual(['52px', '52px']);

    fireEvent.click(screen.getByRole('button', { name: T.accept }));
    await screen.findByText(T.success);
    await waitFor(() => expect(heightOf(T.next)).toBe('52px'));
  });
});
