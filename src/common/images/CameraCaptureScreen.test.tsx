/*
 * Drives the camera capture screen inside the rendered test app, with the harness's fake camera,
 * permissions and face detector in place of a device. Each test opens the screen through
 * `openScreen`, steers the fakes, then checks both what is drawn and what the caller's promise
 * gave. Pending work has to be settled after each step, because opening, taking and checking a
 * picture finish asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../framework';
import { LOOKING_FACE } from '../../platform/faceDetector/FaceDetector';
import { renderApp } from '../../test/appTestRoutes';
import { resetTestApp, setupTestApp } from '../../test/harness';
import { settle as settleOutside } from '../../test/settle';
import { FACE_HINT_MS } from '../../ui/kit/shared/lifecycle/CameraCaptureSession';
import { CameraCaptureTexts as T, faceHole, showCameraCaptureScreen } from './CameraCaptureScreen';
import { FaceCheckTexts } from './checkFaceInImage';

/** Pending work, with React's updates, runs. */
const settle = () => act(() => settleOutside());

type Platform = Awaited<ReturnType<typeof setupTestApp>>['platform'];

/**
 * `setUp` runs before the app is rendered and the screen opened, so the fakes already hold their
 * answers when the camera is asked for. `results` stays empty while the screen is open and gains
 * one entry when its promise resolves, which tells "still open" from "closed with null".
 */
async function openScreen(setUp: (platform: Platform) => void = () => {}) {
  const { platform } = await setupTestApp();
  setUp(platform);
  renderApp();
  const results: unknown[] = [];
  // The promise is not awaited here: it resolves only when the screen closes, so waiting for it
  // would hang the test.
  act(() => void showCameraCaptureScreen('face').then((r) => results.push(r)));
  await settle();
  return { platform, results, screenBox: () => screen.getByTestId('camera-capture') };
}

const shutter = () => within(screen.getByTestId('camera-capture')).getByRole('button', { name: T.capture });

afterEach(() => {
  vi.useRealTimers();
  act(() => resetTestApp());
});

describe('the camera capture screen', () => {
  it('spins until the front camera is open at its highest resolution, flash off; then the round frame and the hint, hidden after 3 s', async () => {
    // The fake clock also moves along with real time, so asynchronous waits can still finish while
    // the hint's timeout stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Holding back the camera's start keeps the screen in its loading state until `finishStarting`
    // is called.
    const { platform, screenBox } = await openScreen((p) => (p.camera.startsAtOnce = false));
    expect(platform.permissions.requests).toEqual(['camera']);
    const [controller] = platform.camera.controllers;
    expect([controller.camera.id, controller.options]).toEqual(['front-1', { resolution: 'max', audio: false }]);
    expect(within(screenBox()).getByRole('progressbar')).toBeInTheDocument();
    expect(within(screenBox()).queryByRole('button')).toBeNull();
    await act(async () => controller.finishStarting());
    await settle();
    expect(controller.flashMode).toBe('off');
    expect(screenBox().querySelector('video')).not.toBeNull();
    const hole = faceHole(window.innerWidth, window.innerHeight);
    expect(hole.diameter).toBeCloseTo(window.innerWidth * 0.67);
    // Dividing by 2.5 instead of 2 sets the hole above the middle: in a 1024 by 768 window the
    // diameter is 686.08 and the top (768 - 686.08) / 2.5, about 32.8.
    expect(hole.top).toBeCloseTo((window.innerHeight - hole.diameter) / 2.5);
    expect(screen.getByTestId('face-hole')).toHaveStyle({ width: `${hole.diameter}px`, top: `${hole.top}px`, left: `${hole.left}px` });
    expect(within(screenBox()).getByText(T.hint)).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(FACE_HINT_MS));
    expect(within(screenBox()).queryByText(T.hint)).toBeNull();
  });

  it('a picture without a face is refused with its message and the screen stays; one that passes closes it with the picture, the camera released', async () => {
    const { platform, results } = await openScreen();
    const [controller] = platform.camera.controllers;
    platform.faceDetector.next = { imageWidth: 1000, faces: [] };
    fireEvent.click(shutter());
    await settle();
    expect(await screen.findByText(FaceCheckTexts.noFace)).toBeInTheDocument();
    expect(screen.getByTestId('camera-capture')).toBeInTheDocument();
    expect([results, controller.disposed]).toEqual([[], 0]);

    platform.faceDetector.next = { imageWidth: 1000, faces: [LOOKING_FACE] };
    // The picture stays pending until `finishPicture`, so the second tap surely lands while the
    // first is in progress.
    controller.holdPictures = true;
    fireEvent.click(shutter());
    // A second tap while the first picture is taken and checked takes none.
    fireEvent.click(shutter());
    controller.finishPicture();
    await settle();
    // One refused picture plus one accepted; a count of 3 would mean the second tap got through.
    expect(controller.picturesTaken).toBe(2);
    expect(screen.queryByTestId('camera-capture')).toBeNull();
    expect(results).toHaveLength(1);
    const photo = results[0] as { blob: Blob; name: string };
    // Index 1 is the accepted picture, as the detector saw the refused one first.
    expect([photo.blob, photo.name]).toEqual([platform.faceDetector.seen[1], expect.stringMatching(/^camera_\d+\.jpg$/)]);
    expect(controller.disposed).toBe(1);
  });

  it('leaving by the phone\'s back gives no picture and closes the camera', async () => {
    const { platform, results } = await openScreen();
    act(() => overlayStore.topModal()?.close());
    await settle();
    expect(results).toEqual([null]);
    expect(platform.camera.controllers[0].disposed).toBe(1);
  });

  it.each<[string, (p: Platform) => void, string]>([
    ['a refused permission', (p) => (p.permissions.answers.camera = 'denied'), T.permissionDenied],
    ['a phone with only a back camera', (p) => (p.camera.cameras = [{ id: 'back-0', lensDirection: 'back' }]), T.noFrontCamera],
  ])('%s says why and offers a way out', async (_, setUp, text) => {
    const { platform, results } = await openScreen(setUp);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Both cases end before a controller is made, so there is no camera to release.
    expect(platform.camera.controllers).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: T.close }));
    await settle();
    expect(results).toEqual([null]);
    expect(screen.queryByTestId('camera-capture')).toBeNull();
  });

  it('a camera that cannot open says so', async () => {
    const { platform } = await openScreen((p) => (p.camera.startsAtOnce = false));
    // Here the controller exists and its start fails, unlike the cases above.
    await act(async () => platform.camera.controllers[0].failStarting(new Error('busy')));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(T.failed);
  });
});
