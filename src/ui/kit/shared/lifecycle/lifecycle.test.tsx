import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera } from '../../../../platform/camera/Camera';
import { birthDatePickerStart } from './birthDatePickerStart';
import { CameraCaptureSession, FACE_HINT_MS, useCameraCaptureSession } from './CameraCaptureSession';
import { MediaPlayer } from './MediaPlayer';

/** Lets pending promise callbacks run. */
const settle = () => act(async () => {});

describe('CameraCaptureSession', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the first front camera at the highest resolution without sound, flash off, then is ready', async () => {
    const camera = new FakeCamera();
    camera.cameras = [
      { id: 'back', lensDirection: 'back' },
      { id: 'front-a', lensDirection: 'front' },
      { id: 'front-b', lensDirection: 'front' },
    ];
    const session = new CameraCaptureSession(camera);
    session.start();
    expect(session.state.cameraReady).toBe(false);
    await settle();
    const [controller] = camera.controllers;
    expect(camera.controllers).toHaveLength(1);
    expect(controller.camera.id).toBe('front-a');
    expect(controller.options).toEqual({ resolution: 'max', audio: false });
    expect(controller.flashMode).toBe('off');
    expect(session.state.cameraReady).toBe(true);
    session.release();
    await settle();
    expect(controller.disposed).toBe(1);
  });

  it('hides the face hint 3 s after opening whether or not the camera is ready', async () => {
    const camera = new FakeCamera();
    camera.startsAtOnce = false;
    const session = new CameraCaptureSession(camera);
    session.start();
    await settle();
    act(() => vi.advanceTimersByTime(FACE_HINT_MS - 1));
    expect(session.state.faceHintShown).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(session.state.faceHintShown).toBe(false);
    expect(session.state.cameraReady).toBe(false);
    camera.controllers[0].finishStarting();
    await settle();
    expect(session.state).toMatchObject({ cameraReady: true, faceHintShown: false });
    session.release();
  });

  it('closes a camera that finishes starting after the screen was released, and marks nothing', async () => {
    const camera = new FakeCamera();
    camera.startsAtOnce = false;
    const session = new CameraCaptureSession(camera);
    const heard = vi.fn();
    session.subscribe(heard);
    session.start();
    await settle();
    const [controller] = camera.controllers;
    session.release();
    await settle();
    // Still starting: closing it now would race its start.
    expect(controller.disposed).toBe(0);
    controller.finishStarting();
    await settle();
    expect(controller.disposed).toBe(1);
    expect(session.state.cameraReady).toBe(false);
    act(() => vi.advanceTimersByTime(FACE_HINT_MS));
    expect(heard).not.toHaveBeenCalled();
  });

  it('closes a camera whose start failed after release, and opens none when released before the list arrives', async () => {
    const camera = new FakeCamera();
    camera.startsAtOnce = false;
    const session = new CameraCaptureSession(camera);
    session.start();
    await settle();
    session.release();
    camera.controllers[0].failStarting(new Error('permission'));
    await settle();
    expect(camera.controllers[0].disposed).toBe(1);

    const other = new CameraCaptureSession(camera);
    other.start();
    other.release();
    await settle();
    expect(camera.controllers).toHaveLength(1);
  });

  it('reports a device without a front camera, and a camera that cannot start', async () => {
    const camera = new FakeCamera();
    camera.cameras = [{ id: 'back', lensDirection: 'back' }];
    const session = new CameraCaptureSession(camera);
    session.start();
    await settle();
    expect(session.state.problem).toBe('noFrontCamera');
    session.release();

    const broken = new FakeCamera();
    broken.startsAtOnce = false;
    const second = new CameraCaptureSession(broken);
    second.start();
    await settle();
    broken.controllers[0].failStarting(new Error('busy'));
    await settle();
    expect(second.state.problem).toBe('failed');
    second.release();
  });

  it('the hook starts with the screen and releases with it', async () => {
    const camera = new FakeCamera();
    function Screen() {
      const s = useCameraCaptureSession(camera);
      return <p>{s.cameraReady ? 'آماده' : 'در حال آماده سازی'}</p>;
    }
    const { unmount } = render(<Screen />);
    await settle();
    expect(screen.getByText('آماده')).toBeInTheDocument();
    unmount();
    await settle();
    expect(camera.controllers.every((c) => c.disposed === 1)).toBe(true);
  });
});

describe('birthDatePickerStart', () => {
  const first = { year: 1320, month: 1, day: 1 };

  it('lists every year from the first to the last and places the wheels on the initial date', () => {
    const start = birthDatePickerStart({ year: 1375, month: 1, day: 1 }, first, { year: 1404, month: 3, day: 12 });
    expect(start.years).toHaveLength(85);
    expect([start.years[0], start.years[84]]).toEqual([1320, 1404]);
    expect([start.yearItem, start.monthItem, start.dayItem]).toEqual([55, 0, 0]);
    expect(start.selected).toEqual({ year: 1375, month: 1, day: 1 });
  });

  it.each([
    [{ year: 1300, month: 12, day: 31 }, [0, 11, 30]],
    [{ year: 1404, month: 13, day: 40 }, [84, 11, 30]],
  ])('keeps the wheels within their items for %j', (initial, items) => {
    const start = birthDatePickerStart(initial, first, { year: 1404, month: 1, day: 1 });
    expect([start.yearItem, start.monthItem, start.dayItem]).toEqual(items);
  });

  it('has no years when the first date lies after the last, the year wheel at 0', () => {
    const start = birthDatePickerStart({ year: 1375, month: 6, day: 6 }, { year: 1405, month: 1, day: 1 }, { year: 1404, month: 1, day: 1 });
    expect(start.years).toEqual([]);
    expect(start.yearItem).toBe(0);
  });
});

describe('MediaPlayer', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });

  it.each([[''], ['null'], [null]])('plays nothing for %j', (url) => {
    const { container } = render(<MediaPlayer url={url} />);
    expect(container.querySelector('video')).toBeNull();
  });

  it('hands the page its player once the video is ready, pauses in the background, and lets the video go on release', () => {
    const onReady = vi.fn();
    const { container, unmount } = render(<MediaPlayer url="https://cdn.example/intro.mp4" onReady={onReady} />);
    const video = container.querySelector('video')!;
    expect(video).toHaveAttribute('src', 'https://cdn.example/intro.mp4');
    act(() => void video.dispatchEvent(new Event('loadeddata')));
    expect(onReady).toHaveBeenCalledTimes(1);

    Object.defineProperty(video, 'paused', { configurable: true, get: () => false });
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
    hidden.mockRestore();

    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(2);
    expect(video.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(2);
  });
});
