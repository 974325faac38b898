/*
 * Drives the recorder model without any UI, against a fake camera, fake permissions and in-memory
 * files, with fake timers in place of real seconds. A test opens the camera, toggles recording and
 * moves the clock, then reads the outcome from the model's state, the paths it closed with, the
 * messages it showed and the files left behind. Because the fakes answer through promises, each
 * step is followed by a flush before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera, FakeCameraController } from '../../../../platform/camera/Camera';
import { FakeMediaPermissions } from '../../../../platform/permissions/MediaPermissions';
import { MemoryPrivateFiles } from '../../../../platform/files/PrivateFiles';
import { KycVideoRecorderModel, KycVideoRecorderTexts } from './KycVideoRecorderModel';

/**
 * A fixed clock makes the file name predictable: the saved video is
 * kyc_videos/kyc_1767000000123.mp4.
 */
const NOW = 1_767_000_000_123;

function setup() {
  const camera = new FakeCamera();
  const permissions = new FakeMediaPermissions();
  const files = new MemoryPrivateFiles();
  const closed: string[] = [];
  const snacks: string[] = [];
  const model = new KycVideoRecorderModel(camera, permissions, files, { close: (p) => closed.push(p), snack: (m) => snacks.push(m) }, () => NOW);
  // The controller is looked up at each call, not stored, because it does not exist before
  // initCamera and a retry can create another; at(-1) gives the newest.
  return { camera, permissions, files, closed, snacks, model, controller: () => camera.controllers.at(-1) as FakeCameraController };
}

/** Lets the pending promises of the fakes run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('KycVideoRecorderModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('records from the front camera and closes itself at the tenth tick with one private MP4', async () => {
    const t = setup();
    await t.model.initCamera();
    await flush();
    expect(t.controller().camera.lensDirection).toBe('front');
    expect(t.controller().options).toEqual({ resolution: 'medium', audio: true });
    t.model.toggleRecording();
    await flush();
    // Nine seconds give nine ticks, one short of the limit, so the recording must still be running
    // and nothing may have been closed.
    await vi.advanceTimersByTimeAsync(9000);
    expect(t.model.state.seconds).toBe(9);
    expect(t.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // The camera is closed one frame after the preview let it go.
    await vi.advanceTimersByTimeAsync(50);
    expect(t.closed).toEqual([`kyc_videos/kyc_${NOW}.mp4`]);
    expect([...t.files.files.keys()]).toEqual([`kyc_videos/kyc_${NOW}.mp4`]);
    expect(t.files.files.get(`kyc_videos/kyc_${NOW}.mp4`)?.type).toBe('video/mp4');
    expect(t.controller().isOpen).toBe(false);
  });

  it('a tap at the moment of the tenth tick saves one file and closes once', async () => {
    const t = setup();
    await t.model.initCamera();
    await flush();
    t.model.toggleRecording();
    await flush();
    // Holds the camera's stop open, so the tap and the direct stopRecording call below arrive
    // while the stop from the tenth tick is still pending.
    t.controller().holdStops = true;
    await vi.advanceTimersByTimeAsync(10_000);
    t.model.toggleRecording();
    void t.model.stopRecording();
    // Lets the one pending stop finish. Had the later requests started stops of their own, the
    // counts below would exceed 1.
    t.controller().finishStopping();
    await vi.advanceTimersByTimeAsync(50);
    expect(t.closed).toHaveLength(1);
    expect(t.files.files.size).toBe(1);
    expect(t.controller().recordingsStopped).toBe(1);
  });

  it('with the microphone refused it records without sound; with only a back camera it uses that one', async () => {
    const t = setup();
    // A refused microphone only costs the sound: the camera still becomes ready, with audio false
    // and no message. A refused camera, in the table below, ends in the error panel.
    t.permissions.answers.microphone = 'denied';
    t.camera.cameras = [{ id: 'back-0', lensDirection: 'back' }];
    await t.model.initCamera();
    await flush();
    expect(t.model.state.cameraReady).toBe(true);
    expect(t.controller().camera.id).toBe('back-0');
    expect(t.controller().options.audio).toBe(false);
    expect(t.snacks).toEqual([]);
  });

  it.each([
    ['camera denied', (t: ReturnType<typeof setup>) => (t.permissions.answers.camera = 'denied'), KycVideoRecorderTexts.cameraDenied],
    ['camera denied for good', (t: ReturnType<typeof setup>) => (t.permissions.answers.camera = 'permanentlyDenied'), KycVideoRecorderTexts.cameraDenied],
    ['no camera', (t: ReturnType<typeof setup>) => (t.camera.cameras = []), KycVideoRecorderTexts.noCamera],
    [
      'a camera that fails to open',
      (t: ReturnType<typeof setup>) => {
        // The real method is kept and put back on the first call, so one controller fails with
        // "busy" and the retry gets a working one.
        const create = t.camera.createController.bind(t.camera);
        t.camera.createController = (c, o) => {
          t.camera.createController = create;
          const broken = new FakeCameraController(c, o, false);
          broken.failStarting(new Error('busy'));
          return broken;
        };
      },
      KycVideoRecorderTexts.cameraFailed,
    ],
  ])('%s shows the error panel; retry asks again and opens the camera once allowed', async (_, arrange, message) => {
    const t = setup();
    arrange(t);
    await t.model.initCamera();
    await flush();
    await flush();
    expect(t.model.state).toMatchObject({ cameraFailed: true, cameraMessage: message, cameraReady: false });
    // Undoes the causes of all the rows at once, whichever applied, so that the same retry has to
    // succeed for each of them.
    t.permissions.answers.camera = 'granted';
    t.camera.cameras = [{ id: 'front-1', lensDirection: 'front' }];
    t.camera.startsAtOnce = true;
    await t.model.initCamera();
    await flush();
    expect(t.model.state).toMatchObject({ cameraFailed: false, cameraReady: true });
  });

  it('a start that fails keeps the camera and shows why; a failed save lets the worker record again', async () => {
    const t = setup();
    await t.model.initCamera();
    await flush();
    // The failure comes from starting the recording, not from opening the camera, so a message is
    // enough and the preview stays usable without a new initCamera.
    t.controller().startError = new Error('no MP4');
    t.model.toggleRecording();
    await flush();
    expect(t.snacks).toEqual([KycVideoRecorderTexts.startFailed]);
    expect(t.model.state).toMatchObject({ recording: false, cameraReady: true });

    t.controller().startError = null;
    // Now the recording starts and the writing of the file fails: the first toggle below records,
    // the second stops and tries to save.
    t.files.failWrites = true;
    t.model.toggleRecording();
    await flush();
    t.model.toggleRecording();
    await flush();
    expect(t.snacks.at(-1)).toBe(KycVideoRecorderTexts.saveFailed);
    // stopping must be back to false as well, since the record button is disabled while it is true
    // and the worker could not try again.
    expect(t.model.state).toMatchObject({ recording: false, stopping: false, cameraReady: true });
    expect(t.closed).toEqual([]);
  });

  it('closing while recording stops the tick, drops the recording and closes the camera', async () => {
    const t = setup();
    await t.model.initCamera();
    await flush();
    t.model.toggleRecording();
    await flush();
    t.model.release();
    // Twenty seconds go well past the tenth tick, so a timer that survived the release would show
    // up as counted seconds, a saved file or a close.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.controller().isOpen).toBe(false);
    expect(t.model.state.seconds).toBe(0);
    // release itself reports nothing; whoever closes the page has to pass on the null.
    expect(t.closed).toEqual([]);
    expect(t.files.files.size).toBe(0);
  });
});
