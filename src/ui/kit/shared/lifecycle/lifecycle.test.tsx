/*
 * Checks the camera session, the birth-date wheels' first state and the two video views against
 * fakes, so no real camera, permission prompt, media loading or full screen is involved. The
 * camera tests hold a start or a picture pending, release or switch the session meanwhile, and
 * count how often each fake controller was disposed. Since the session works through promises,
 * they let those settle before reading its state. The video tests drive a `<video>` element by
 * hand: they set its properties first and then dispatch the matching event, because the views
 * learn of changes only through the element's events.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera } from '../../../../platform/camera/Camera';
import { FakeMediaPermissions } from '../../../../platform/permissions/MediaPermissions';
import { birthDatePickerStart } from './birthDatePickerStart';
import { CameraCaptureSession, FACE_HINT_MS, useCameraCaptureSession } from './CameraCaptureSession';
import { container } from '../../../../framework/Container';
import { AppLifecycleToken, FakeAppLifecycle } from '../../../../platform/appLifecycle/AppLifecycle';
import { FakeFullScreen, FullScreenToken } from '../../../../platform/fullScreen/FullScreen';
import { HelpVideoView, MediaPlayer, remainingTimeText } from './MediaPlayer';

/** Lets pending promise callbacks run. */
const settle = () => act(async () => {});

describe('CameraCaptureSession', () => {
  // Fake time lets a test step right up to the end of the face hint without waiting; real timers
  // come back afterwards so that the later suites are not left on a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the first front camera at the highest resolution without sound, flash off, then is ready', async () => {
    const camera = new FakeCamera();
    // The back camera comes first and there are two front ones, so the expected `front-a` proves
    // both that the lens direction counts before list order and that the first match wins.
    camera.cameras = [
      { id: 'back', lensDirection: 'back' },
      { id: 'front-a', lensDirection: 'front' },
      { id: 'front-b', lensDirection: 'front' },
    ];
    const session = new CameraCaptureSession(camera);
    session.start();
    // Read before anything settles: `start` returns at once and the camera opens later.
    expect(session.state.cameraReady).toBe(false);
    await settle();
    const [controller] = camera.controllers;
    expect(camera.controllers).toHaveLength(1);
    expect(controller.camera.id).toBe('front-a');
    expect(controller.options).toEqual({ resolution: 'max', audio: false });
    expect(controller.flashMode).toBe('off');
    expect(session.state.cameraReady).toBe(true);
    session.release();
    // Closing is asynchronous too, so the dispose count is only right after another settle.
    await settle();
    expect(controller.disposed).toBe(1);
  });

  it('hides the face hint 3 s after opening whether or not the camera is ready', async () => {
    const camera = new FakeCamera();
    // The controller's start now stays pending until `finishStarting` or `failStarting` is called
    // on it.
    camera.startsAtOnce = false;
    const session = new CameraCaptureSession(camera);
    session.start();
    await settle();
    // Steps to one millisecond before the limit and then over it, which pins the exact moment; a
    // single jump past the limit would also pass if the hint went away too early.
    act(() => vi.advanceTimersByTime(FACE_HINT_MS - 1));
    expect(session.state.faceHintShown).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(session.state.faceHintShown).toBe(false);
    expect(session.state.cameraReady).toBe(false);
    // Becoming ready late must not bring the hint back, so both fields are checked together.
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
    // Subscribed before `start`, so the final check covers the whole run: neither the opening, the
    // release nor the late start may notify a listener.
    session.subscribe(heard);
    session.start();
    await settle();
    const [controller] = camera.controllers;
    session.release();
    await settle();
    // Still starting: closing it now would race its start.
    expect(controller.disposed).toBe(0);
    // The start settles only now, after the release, and this is what lets the session close the
    // camera: the count goes from 0 to 1.
    controller.finishStarting();
    await settle();
    expect(controller.disposed).toBe(1);
    expect(session.state.cameraReady).toBe(false);
    // Runs the clock past the hint's full time, since a hint timer that outlived the release would
    // notify the listener here.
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
    // A failed start still leaves a controller that has to be disposed, exactly as a late success
    // does.
    camera.controllers[0].failStarting(new Error('permission'));
    await settle();
    expect(camera.controllers[0].disposed).toBe(1);

    const other = new CameraCaptureSession(camera);
    other.start();
    // Released in the same turn as `start`, before any promise callback could deliver the camera
    // list.
    other.release();
    await settle();
    // The one controller belongs to the first session; the second session shares the fake and
    // added none.
    expect(camera.controllers).toHaveLength(1);
  });

  // Each row gives the lenses in list order and the one expected to open. The preferred lens
  // stands last in the first two rows, so taking simply the first entry of the list would fail.
  it.each<[string, string[], string | null]>([
    ['a front camera before any other', ['back', 'external', 'front'], 'front'],
    ['without one, a lens that does not tell its facing (a webcam)', ['back', 'external'], 'external'],
    ['never a back camera', ['back'], null],
  ])('opens %s', async (_, lenses, opened) => {
    const camera = new FakeCamera();
    // The lens name doubles as the id, so a row's expected lens can be compared directly with the
    // opened camera's id.
    camera.cameras = lenses.map((lens) => ({ id: lens, lensDirection: lens as 'front' | 'back' | 'external' }));
    const session = new CameraCaptureSession(camera);
    session.start();
    await settle();
    expect(camera.controllers.map((c) => c.camera.id)).toEqual(opened ? [opened] : []);
    expect(session.state.problem).toBe(opened ? null : 'noFrontCamera');
    session.release();
  });

  it('takes one picture at a time, only from a ready camera, and none once released', async () => {
    const camera = new FakeCamera();
    camera.startsAtOnce = false;
    const session = new CameraCaptureSession(camera);
    session.start();
    await settle();
    // A request that cannot be served resolves to null instead of rejecting, so a caller has to
    // handle null, not an exception.
    await expect(session.takePicture()).resolves.toBeNull();
    camera.controllers[0].finishStarting();
    await settle();
    const controller = camera.controllers[0];
    // Keeps the first picture unfinished so that the second request truly overlaps it. The second
    // gets null at once, and the count of 1 shows that it never reached the camera.
    controller.holdPictures = true;
    const first = session.takePicture();
    await expect(session.takePicture()).resolves.toBeNull();
    controller.finishPicture();
    expect((await first)?.type).toBe('image/jpeg');
    expect(controller.picturesTaken).toBe(1);
    controller.holdPictures = false;
    session.release();
    await expect(session.takePicture()).resolves.toBeNull();
    expect(controller.picturesTaken).toBe(1);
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
    // A start that fails while the session is live is reported as `failed`, distinct from a device
    // where no suitable camera was found.
    expect(second.state.problem).toBe('failed');
    second.release();
  });

  it.each(['denied', 'permanentlyDenied'] as const)('a camera permission answered "%s" opens no camera and says so', async (answer) => {
    const camera = new FakeCamera();
    const permissions = new FakeMediaPermissions();
    permissions.answers.camera = answer;
    const session = new CameraCaptureSession(camera, { permissions });
    session.start();
    await settle();
    // Only the camera is asked for, which fits a session that opens its camera with `audio:
    // false`.
    expect(permissions.requests).toEqual(['camera']);
    expect(camera.controllers).toHaveLength(0);
    expect(session.state).toMatchObject({ cameraReady: false, problem: 'permissionDenied' });
    session.release();
  });

  it('switching goes round the list, closing each camera before the next opens; one camera never switches', async () => {
    const camera = new FakeCamera();
    camera.cameras = [
      { id: 'back-0', lensDirection: 'back' },
      { id: 'front-1', lensDirection: 'front' },
      { id: 'external-2', lensDirection: 'external' },
    ];
    // With `anyLens` the session still begins on the front camera although a back one heads the
    // list; the switching then follows list order from there.
    const session = new CameraCaptureSession(camera, { anyLens: true, resolution: 'high', permissions: new FakeMediaPermissions() });
    session.start();
    await settle();
    const opened = () => camera.controllers.map((c) => [c.camera.id, c.disposed]);
    expect(opened()).toEqual([['front-1', 0]]);
    expect(camera.controllers[0].options).toEqual({ resolution: 'high', audio: false });
    // Each row is the full history of controllers with their dispose counts. From index 1 the
    // switches go to 2, wrap to 0 and return to 1; coming back to `front-1` creates a fourth
    // controller, because the first one is already disposed.
    for (const expected of [
      [['front-1', 1], ['external-2', 0]],
      [['front-1', 1], ['external-2', 1], ['back-0', 0]],
      [['front-1', 1], ['external-2', 1], ['back-0', 1], ['front-1', 0]],
    ]) {
      const switching = session.switchCamera();
      // Checked before the switch is awaited: readiness has to drop at once, or a picture could be
      // requested from a camera that is being closed.
      expect(session.state.cameraReady).toBe(false);
      await act(() => switching);
      expect(opened()).toEqual(expected);
      expect(session.state).toMatchObject({ cameraReady: true, camera: camera.controllers.at(-1)!.camera });
    }
    session.release();
    await settle();
    // Exactly 1 for each controller, so the release closes the current camera and does not dispose
    // again those closed by earlier switches.
    expect(camera.controllers.every((c) => c.disposed === 1)).toBe(true);

    const single = new FakeCamera();
    single.cameras = [{ id: 'front-0', lensDirection: 'front' }];
    const alone = new CameraCaptureSession(single);
    alone.start();
    await settle();
    // With nothing to switch to, the call still resolves, and the open camera is neither closed
    // nor made unready.
    await act(() => alone.switchCamera());
    expect(single.controllers.map((c) => [c.camera.id, c.disposed])).toEqual([['front-0', 0]]);
    expect(alone.state.cameraReady).toBe(true);
    alone.release();
  });

  it('a camera that fails to open after a switch leaves the screen waiting; release closes it', async () => {
    const camera = new FakeCamera();
    const session = new CameraCaptureSession(camera, { anyLens: true });
    session.start();
    await settle();
    // Changed only after the first camera is ready, so that just the one opened by the switch
    // stays pending.
    camera.startsAtOnce = false;
    const switching = session.switchCamera();
    await settle();
    camera.controllers[1].failStarting(new Error('busy'));
    await act(() => switching);
    // Unlike a failed first start, a failed switch sets no `problem`; the state only stays not
    // ready.
    expect(session.state).toMatchObject({ cameraReady: false, problem: null });
    session.release();
    await settle();
    // The first camera was closed by the switch, the one that failed to open by the release.
    expect(camera.controllers.map((c) => c.disposed)).toEqual([1, 1]);
  });

  it('the hook starts with the screen and releases with it', async () => {
    const camera = new FakeCamera();
    function Screen() {
      // The hook returns a tuple whose first item is the session's state; the component re-renders
      // when that state changes.
      const [s] = useCameraCaptureSession(camera);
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
    // Both end years count: 1404 - 1320 + 1 = 85 years, at indexes 0 to 84. The year 1375 sits at
    // index 1375 - 1320 = 55, and month and day become zero-based items.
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
    // 1300 is not among the years, so the lookup gives -1 and the year wheel falls back to 0. In
    // the second row month 13 would be item 12 and day 40 item 39; they are held at 11 and 30.
    const start = birthDatePickerStart(initial, first, { year: 1404, month: 1, day: 1 });
    expect([start.yearItem, start.monthItem, start.dayItem]).toEqual(items);
  });

  it('has no years when the first date lies after the last, the year wheel at 0', () => {
    // The year loop never runs from 1405 to 1404. The upper bound for the year item is kept at 0
    // or more, otherwise the empty list would give -1.
    const start = birthDatePickerStart({ year: 1375, month: 6, day: 6 }, { year: 1405, month: 1, day: 1 }, { year: 1404, month: 1, day: 1 });
    expect(start.years).toEqual([]);
    expect(start.yearItem).toBe(0);
  });
});

describe('MediaPlayer', () => {
  let lifecycle: FakeAppLifecycle;
  let fullScreen: FakeFullScreen;
  beforeEach(() => {
    lifecycle = new FakeAppLifecycle();
    fullScreen = new FakeFullScreen();
    // The player looks these tokens up in the container when it mounts or enters full screen, and
    // creates the browser's own versions if it finds none. The fakes therefore have to be
    // registered before a render.
    container.put(AppLifecycleToken, lifecycle);
    container.put(FullScreenToken, fullScreen);
    // The player calls `load` when it restores or drops its source; here the call does nothing.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => container.reset());

  /** A player over a fake video element of 185 s that plays and pauses as told. */
  function player(onReady?: () => void) {
    const view = render(<MediaPlayer url="https://cdn.example/intro.webm" onReady={onReady} />);
    const video = view.container.querySelector('video')!;
    // `paused` and `ended` are read-only on a media element, so getters over this object replace
    // them, and the fake `play` and `pause` change it before they dispatch their event.
    const state = { paused: true, ended: false };
    // Has to be in place before `loadedmetadata` is dispatched, because the handler reads the
    // duration then and turns a non-finite one into 0.
    Object.defineProperty(video, 'duration', { configurable: true, value: 185 });
    Object.defineProperty(video, 'paused', { configurable: true, get: () => state.paused });
    Object.defineProperty(video, 'ended', { configurable: true, get: () => state.ended });
    video.play = vi.fn(() => {
      state.paused = false;
      state.ended = false;
      video.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    video.pause = vi.fn(() => {
      state.paused = true;
      video.dispatchEvent(new Event('pause'));
    });
    // Ends the video without going through `pause`, so the number of `pause` calls still tells
    // only what the player itself asked for.
    const end = () => {
      state.paused = true;
      state.ended = true;
      video.currentTime = 185;
      video.dispatchEvent(new Event('ended'));
    };
    // Makes the player ready; until then its play, mute and seek actions return without doing
    // anything.
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    return { ...view, video, end };
  }

  it('keeps its video when its effects run twice, as they do in development, and lets it go when it leaves', () => {
    // Strict mode runs the effects, their clean-up and the effects again. The clean-up removes
    // `src`, and React does not write an unchanged attribute again, so the second run has to put
    // it back.
    const view = render(
      <StrictMode>
        <MediaPlayer url="https://cdn.example/intro.webm" />
      </StrictMode>,
    );
    const video = view.container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://cdn.example/intro.webm');
    view.unmount();
    expect(video.hasAttribute('src')).toBe(false);
  });

  it.each([[''], ['null'], [null], [undefined]])('shows "فیلم برای نمایش وجود ندارد" for %j', (url) => {
    const { container: root } = render(<MediaPlayer url={url} />);
    expect(root.querySelector('video')).toBeNull();
    expect(screen.getByText('فیلم برای نمایش وجود ندارد')).toBeInTheDocument();
  });

  it('shows "در حال پردازش" until the video is ready, then starts paused with the time left', () => {
    render(<MediaPlayer url="https://cdn.example/intro.webm" />);
    expect(screen.getByText('در حال پردازش')).toBeInTheDocument();
    const onReady = vi.fn();
    // Renders a second player beside the first, which never becomes ready and keeps its hidden bar
    // in the document. That is why the last `remaining-time` is the one read below.
    const { video } = player(onReady);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(video.play).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('remaining-time').at(-1)).toHaveTextContent('05 : 03');
  });

  it.each([
    [185, 0, '05 : 03'],
    [185, 184, '01 : 00'],
    [59, 0, '59 : 00'],
    [600, 0, '00 : 10'],
  ])('remainingTimeText(%i, %i) is %j', (d, p, text) => {
    // For 600 s the remainder is 0 and 600 / 60 gives 10, hence "00 : 10"; at 184 of 185 s one
    // second is left, hence "01 : 00".
    expect(remainingTimeText(d, p)).toBe(text);
  });

  it('seeks to whole seconds, mutes to volume 0 with glyph 0xE957, and enters full screen', () => {
    const { video } = player();
    const slider = screen.getByRole('slider');
    // The slider has no fixed step and may report fractions; the seek rounds 12.7 down to 12
    // before it reaches the element.
    fireEvent.change(slider, { target: { value: '12.7' } });
    expect(video.currentTime).toBe(12);

    act(() => screen.getByRole('button', { name: 'بی صدا' }).click());
    expect(video.volume).toBe(0);
    // The icon's data attribute holds the code in decimal: 0xE957 is 59735.
    expect(screen.getByRole('button', { name: 'صدادار' }).querySelector('svg')).toHaveAttribute('data-icon', 'icomoon:59735');
    act(() => screen.getByRole('button', { name: 'صدادار' }).click());
    expect(video.volume).toBe(1);

    act(() => screen.getByRole('button', { name: 'تمام صفحه' }).click());
    expect(fullScreen.entered).toEqual([video]);
  });

  /** The element's error as a browser reports it: a code and a developer's message. */
  const failWith = (video: HTMLVideoElement, code: number) => {
    // Defined before the event is dispatched, since the handler reads the code and message from
    // the element at that moment. The code picks the text shown; the message goes only to the
    // console.
    Object.defineProperty(video, 'error', { configurable: true, value: { code, message: 'PIPELINE_ERROR_DECODE: demuxer' } });
    act(() => void video.dispatchEvent(new Event('error')));
  };

  it.each([
    [2, 'دریافت فیلم با خطا همراه شد؛ اتصال اینترنت را بررسی کنید'],
    [3, 'این فیلم قابل پخش نیست'],
    [4, 'قالب این فیلم پشتیبانی نمی شود'],
    [0, 'پخش فیلم با خطا همراه شد'],
  ])('a ready video stopped by error %i shows %j in place of the picture, without the play circle', (code, text) => {
    // The error handler logs a warning, which is expected here and would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { video } = player();
    // One button is the circle over the picture, the other is in the bar. An error removes the
    // circle and leaves the bar's button.
    expect(screen.getAllByRole('button', { name: 'پخش' })).toHaveLength(2);
    failWith(video, code);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText(/PIPELINE/)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'پخش' })).toHaveLength(1);
  });

  it('a video that fails before it is ready stays on "در حال پردازش"', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container: root } = render(<MediaPlayer url="https://cdn.example/broken.webm" />);
    // The error text is recorded even now, but the view shows it only once the video is ready, so
    // no alert appears.
    failWith(root.querySelector('video')!, 4);
    expect(screen.getByText('در حال پردازش')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws the seek track #00528C up to the position and #C4BEBE after it, left to right', () => {
    const { video } = player();
    const slider = screen.getByRole('slider');
    expect(slider).toHaveAttribute('dir', 'ltr');
    expect(slider.style.getPropertyValue('--seek-track')).toBe('linear-gradient(to right, #00528C 0% 0%, #C4BEBE 0% 100%)');
    // Position 37 of 185 s is 20 %. Setting `currentTime` on the element is not enough by itself;
    // the `timeupdate` event carries it into the view.
    video.currentTime = 37;
    act(() => void video.dispatchEvent(new Event('timeupdate')));
    expect(slider.style.getPropertyValue('--seek-track')).toBe('linear-gradient(to right, #00528C 0% 20%, #C4BEBE 20% 100%)');
    expect(slider.style.getPropertyValue('--seek-handle')).toBe('#00528C');
  });

  it('pauses when the app leaves the front and stays paused on return; after the end play starts from 0', () => {
    const { video, end, unmount } = player();
    // Index 0 is the circle over the picture, which comes before the bar in the document.
    act(() => screen.getAllByRole('button', { name: 'پخش' })[0].click());
    expect(video.play).toHaveBeenCalledTimes(1);
    act(() => lifecycle.fire('paused'));
    expect(video.pause).toHaveBeenCalledTimes(1);
    act(() => lifecycle.fire('resumed'));
    expect(video.play).toHaveBeenCalledTimes(1);

    act(() => screen.getAllByRole('button', { name: 'پخش' })[0].click());
    act(() => end());
    // The `ended` event clears the playing state just as `pause` does, so both buttons offer play
    // again.
    expect(screen.getAllByRole('button', { name: 'پخش' })).toHaveLength(2);
    act(() => screen.getAllByRole('button', { name: 'پخش' })[0].click());
    // The element stood at 185 with `ended` set, and play rewinds in that case before it starts.
    // The three plays are the first press, the one after the return and this one.
    expect(video.currentTime).toBe(0);
    expect(video.play).toHaveBeenCalledTimes(3);

    unmount();
    // Leaving must also unsubscribe from the app's lifecycle, or the listener would keep hold of
    // an element that is gone.
    expect(lifecycle.listenerCount).toBe(0);
    expect(video.hasAttribute('src')).toBe(false);
  });
});

describe('HelpVideoView', () => {
  beforeEach(() => vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {}));

  it('loops under its own bar: played and handle #00528C, buffered #E0E0E0, the rest #EEEEEE', () => {
    render(<HelpVideoView url="https://cdn.example/photo-help.mp4" />);
    const video = screen.getByTestId('help-video') as HTMLVideoElement;
    expect([video.loop, video.controls]).toEqual([true, false]);
    expect(screen.queryByRole('slider')).toBeNull();
    Object.defineProperty(video, 'duration', { configurable: true, value: 20 });
    // One buffered stretch from 0 to 10 s. It holds position 4, so its end is taken: 10 of 20 s is
    // 50 %, and the position is 4 of 20 s, 20 %.
    Object.defineProperty(video, 'buffered', { configurable: true, value: { length: 1, start: () => 0, end: () => 10 } });
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    video.currentTime = 4;
    act(() => {
      video.dispatchEvent(new Event('timeupdate'));
      video.dispatchEvent(new Event('progress'));
    });
    const slider = screen.getByRole('slider');
    expect(slider.style.getPropertyValue('--seek-track')).toBe('linear-gradient(to right, #00528C 0% 20%, #E0E0E0 20% 50%, #EEEEEE 50% 100%)');
    expect(slider.style.getPropertyValue('--seek-handle')).toBe('#00528C');
    // Has to return a promise, because the player attaches a `catch` to the result.
    video.play = vi.fn(() => Promise.resolve());
    act(() => screen.getByRole('button', { name: 'پخش' }).click());
    expect(video.play).toHaveBeenCalledTimes(1);
  });
});
