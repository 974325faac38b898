/*
 * Exercises the profile picture controller with a real navigator, container and API service, while
 * the endpoints answer from mocks. The open helper puts the page on the route stack and feeds the
 * controller a queue of photos in place of the camera screens. The cases then follow the step from
 * choosing a photo to the upload, and check the controller's state, the requests sent, the snack
 * bar and the value the route returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { HrmHttpClient } from '../../../core/network/HrmHttpClient';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ACTIVATION_STEP_PATHS } from '../../../../mocks/handlers/activationSteps';
import { multipartParts } from '../../../../mocks/handlers/identity';
import { gatewayEnvelope, refusedEnvelope } from '../../../../mocks/handlers/startFixtures';
import { LocalStore } from '../../../core/storage/LocalStore';
import { container } from '../../../framework/Container';
import { Nav } from '../../../framework/Nav';
import { rootNavigator } from '../../../framework/Navigator';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { routesWith } from '../../../test/appTestRoutes';
import { setupTestApp } from '../../../test/harness';
import { snackbar } from '../../../test/leadWizardTestApp';
import { settle } from '../../../test/settle';
import { ProfilePictureApiService } from './ProfilePictureApiService';
import { ProfilePictureKycController, ProfilePictureKycTexts } from './ProfilePictureKycController';

const PHOTO: PickedImage = { blob: new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), name: 'resized_1767000000123.jpg' };
/**
 * Differs from PHOTO in name and size, so a photo replaced by mistake during an upload would show
 * up.
 */
const LATER: PickedImage = { blob: new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), name: 'resized_1767000000999.jpg' };

/**
 * Each capture takes the next entry of photos; a null entry or an empty queue stands for leaving
 * the camera without a picture.
 */
async function open(args: unknown, photos: (PickedImage | null)[] = [PHOTO]) {
  await setupTestApp({ routes: routesWith({ '/profilePictureKYC': { page: () => null } }) });
  // The dashboard lies beneath the step, so the step's route can close and deliver its result,
  // which is collected in results.
  void Nav.offAllNamed('/dashboard');
  const results: unknown[] = [];
  container.put(ProfilePictureApiService, new ProfilePictureApiService());
  void Nav.toNamed('/profilePictureKYC', { arguments: args }).then((r) => results.push(r));
  await settle();
  const route = rootNavigator.current!;
  const views = { showPhotoGuide: async () => true, captureFace: async () => photos.shift() ?? null };
  const c = container.put(
    ProfilePictureKycController,
    new (class extends ProfilePictureKycController {
      override get arguments() {
        return route.arguments;
      }
      override get nav() {
        return Nav.of(route);
      }
    })(views),
  );
  return { c, results };
}

/**
 * One entry per request, each a list of its parts, so a repeated upload and a surplus form field
 * can be told apart.
 */
const uploads = (id: string) =>
  requestsTo(ACTIVATION_STEP_PATHS.picture(id), 'PUT').map((r) => multipartParts(r.body, r.headers['content-type'] ?? '').map((p) => [p.name, p.fileName, p.contentType]));

describe('choosing a photo', () => {
  it('a photo moves to confirm; leaving the capture screen without one changes nothing', async () => {
    const { c } = await open({ workerId: 'w-1' }, [null, PHOTO]);
    await c.pickPhoto();
    expect([c.state.value, c.image.value]).toEqual(['initial', null]);
    await c.pickPhoto();
    expect([c.state.value, c.image.value]).toEqual(['confirm', PHOTO]);
  });
});

describe('upload', () => {
  it('sends one "picture" part once however often it is tapped; data false still succeeds; retake does nothing meanwhile', async () => {
    // The delay keeps the first request under way while the second upload and the retake are
    // tried; the body carries false to show that a success does not depend on the data.
    overrideEndpoint('PUT', ACTIVATION_STEP_PATHS.picture('w-1'), { body: gatewayEnvelope(false), delayMs: 30 });
    const { c, results } = await open({ workerId: 'w-1' }, [PHOTO, LATER]);
    await c.pickPhoto();
    // The spy still calls the real method and keeps the FormData object, so the file's name, type
    // and size can be read directly.
    const put = vi.spyOn(HrmHttpClient.prototype, 'put');
    const sending = c.upload();
    void c.upload();
    // With LATER next in the queue, a retake that got through would change the image; the check
    // below still finds PHOTO.
    await c.showPhotoGuide();
    await sending;
    expect(uploads('w-1').map((parts) => parts.map((p) => p[0]))).toEqual([['picture']]);
    const form = put.mock.calls[0][1] as FormData;
    const file = form.get('picture') as File;
    expect([[...form.keys()], file.name, file.type, file.size]).toEqual([['picture'], 'resized_1767000000123.jpg', 'image/jpeg', 2048]);
    expect([c.state.value, c.image.value]).toEqual(['success', PHOTO]);
    c.startNextStep();
    await settle();
    // Starting the next step closes the route with true, which is how the page beneath learns that
    // the step is done.
    expect(results).toEqual([true]);
  });

  it('a refusal stays on confirm with the server text in a snack bar', async () => {
    overrideEndpoint('PUT', ACTIVATION_STEP_PATHS.picture('w-1'), { status: 400, body: refusedEnvelope('تصویر ارسالی قابل قبول نیست', 400) });
    const { c } = await open({ workerId: 'w-1' });
    await c.pickPhoto();
    await c.upload();
    // The loading flag is down again and the photo is still waiting on confirm, so the worker can
    // try once more.
    expect([c.state.value, c.loading.value, c.errorText.value, snackbar()]).toEqual(['confirm', false, 'تصویر ارسالی قابل قبول نیست', 'تصویر ارسالی قابل قبول نیست']);
  });

  // In both rows the route carries no worker id, so the upload depends on the profile request: an
  // id of w-9 is stored and used, while a failed fetch stops before any picture is sent.
  it.each<[string, Parameters<typeof overrideEndpoint>[2], string | null]>([
    ['the fetched profile gives the id, stored and used', { body: gatewayEnvelope({ id: 'w-9' }) }, 'w-9'],
    ['a failed profile fetch: the no-id text, nothing sent', { status: 500, body: refusedEnvelope('خطا', 500) }, null],
  ])('with no id anywhere, %s', async (_, profileAnswer, id) => {
    overrideEndpoint('GET', '/hrm/api/v1/workers/profile', profileAnswer);
    const { c } = await open({});
    await c.pickPhoto();
    await c.upload();
    if (id) {
      expect([uploads(id).length, container.find(LocalStore).readString('workerId'), c.state.value]).toEqual([1, id, 'success']);
    } else {
      // The zero counts picture requests, which shows that the missing id was noticed before the
      // upload and not reported by the server.
      expect([c.state.value, snackbar(), requestsTo('/profile/picture').length]).toEqual(['confirm', ProfilePictureKycTexts.noWorkerId, 0]);
    }
  });
});
