/*
 * Runs the face capture screen inside the whole app against fake camera, permission and face
 * detection services. Each case opens the screen through openScreen, acts on the buttons or the
 * fakes, waits with settle, and then reads both the page and the fake camera's list of
 * controllers. That list keeps disposed controllers too, so it shows the order in which cameras
 * were opened and closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/appTestRoutes';
import { resetTestApp, setupTestApp } from '../../../test/harness';
import { settle } from '../../../test/settle';
import { FaceCaptureTexts as T, showFaceCaptureScreen } from './FaceCaptureScreen';

/**
 * The setUp callback runs before the app is rendered, because the screen asks for permission and
 * opens the camera as soon as it appears. An empty results list means the screen is still open.
 * capture is a function so that each use finds the current element, as the screen swaps its
 * waiting look for the live one.
 */
async function openScreen(setUp: (platform: Awaited<ReturnType<typeof setupTestApp>>['platform']) => void = () => {}) {
  const { platform } = await setupTestApp();
  setUp(platform);
  renderApp();
  const results: unknown[] = [];
  act(() => void showFaceCaptureScreen().then((r) => results.push(r)));
  await settle();
  return { platform, results, capture: () => screen.getByTestId('face-capture') };
}

afterEach(() => act(() => resetTestApp()));

describe('face capture screen', () => {
  it.each(['denied', 'permanentlyDenied'] as const)('a camera permission answered "%s" shows "دسترسی دوربین" and keeps the waiting look', async (answer) => {
    const { platform, capture } = await openScreen((p) => (p.permissions.answers.camera = answer));
    // No controller was ever created, which shows that the permission is asked before the camera
    // is touched.
    expect(platform.camera.controllers).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent(`${T.permissionTitle}${T.permissionMessage}`);
    expect(within(capture()).queryByRole('button')).toBeNull();
    expect(capture().querySelector('video')).toBeNull();
  });

  it('a camera that cannot open says "خطا" / "امکان دسترسی به دوربین وجود ندارد"', async () => {
    // Keeps the camera in its starting phase, so that the next line can make the start fail.
    const { platform } = await openScreen((p) => (p.camera.startsAtOnce = false));
    await act(async () => platform.camera.controllers[0].failStarting(new Error('busy')));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(`${T.failedTitle}${T.cameraFailed}`);
  });

  it('opens the front camera at the high preset; switch takes the next camera and back; the top bar closes without a photo', async () => {
    const { platform, results, capture } = await openScreen();
    // Pairs each opened camera with the number of times it was disposed: ['front-1', 0] is still
    // in use, ['front-1', 1] has been closed once.
    const opened = () => platform.camera.controllers.map((c) => [c.camera.id, c.disposed]);
    expect(opened()).toEqual([['front-1', 0]]);
    expect(platform.camera.controllers[0].options).toEqual({ resolution: 'high', audio: false });
    expect(within(capture()).getByText(T.hint)).toBeInTheDocument();
    const bar = within(capture()).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(bar).toEqual([T.close, T.switchCamera, T.capture, T.gallery]);
    fireEvent.click(within(capture()).getByRole('button', { name: T.switchCamera }));
    await settle();
    expect(opened()).toEqual([['front-1', 1], ['back-0', 0]]);
    fireEvent.click(within(capture()).getByRole('button', { name: T.switchCamera }));
    await settle();
    // Coming back to the front camera adds a third entry instead of reviving the first, so a
    // controller is not reused after it is closed.
    expect(opened()).toEqual([['front-1', 1], ['back-0', 1], ['front-1', 0]]);
    fireEvent.click(within(capture()).getByRole('button', { name: T.close }));
    await settle();
    expect(results).toEqual([null]);
    expect(screen.queryByTestId('face-capture')).toBeNull();
    // Exactly 1 for each controller: a 0 would be a camera left open, a 2 one that was closed
    // twice.
    expect(platform.camera.controllers.every((c) => c.disposed === 1)).toBe(true);
  });

  it('the shutter takes the camera\'s picture; one without a face shows the check\'s message and the live preview returns', async () => {
    const { platform, results, capture } = await openScreen();
    platform.faceDetector.next = { imageWidth: 1000, faces: [] };
    fireEvent.click(within(capture()).getByRole('button', { name: T.capture }));
    expect(await screen.findByText('چهره ای یافت نشد')).toBeInTheDocument();
    await settle();
    // One picture was taken and one was checked, yet results is still empty: the refused photo did
    // not close the screen.
    expect([platform.camera.controllers[0].picturesTaken, platform.faceDetector.seen.length, results]).toEqual([1, 1, []]);
    expect(within(capture()).getByRole('button', { name: T.capture })).toBeEnabled();
  });

  it('with one camera the switch button does nothing', async () => {
    const { platform, capture } = await openScreen((p) => (p.camera.cameras = [{ id: 'front-0', lensDirection: 'front' }]));
    fireEvent.click(within(capture()).getByRole('button', { name: T.switchCamera }));
    await settle();
    // A single entry with 0 disposals shows that the only camera was not even reopened.
    expect(platform.camera.controllers.map((c) => [c.camera.id, c.disposed])).toEqual([['front-0', 0]]);
    expect(within(capture()).getByRole('button', { name: T.capture })).toBeEnabled();
  });
});
