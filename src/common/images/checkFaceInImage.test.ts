/*
 * Exercises the face check on two levels: the refusal rules as a pure function over hand-built
 * face lists, then the whole check with the test app's detector and a mocked toast. The rule cases
 * fix the picture width at 1000, so the tenth-of-the-width limit falls at 100 pixels. Detector
 * answers are set through `next` before a call, and the refusal text is read back from the toast
 * mock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DetectedFace } from '../../platform/faceDetector/FaceDetector';
import { setupTestApp } from '../../test/harness';
import { showTopToast } from '../../ui/kit/toast/topToast';
import { checkFaceInImage, FaceCheckTexts, faceRefusal } from './checkFaceInImage';

// Keeps the module's real exports apart from `showTopToast`, because the check also reads
// `ToastColors` from it.
vi.mock('../../ui/kit/toast/topToast', async (real) => ({ ...(await real<object>()), showTopToast: vi.fn() }));

/**
 * The defaults pass every rule at width 1000, so a case that changes one measure is refused for
 * that measure. `change` is spread last and replaces `box` as a whole.
 */
const face = (change: Partial<DetectedFace> = {}): DetectedFace => ({
  box: { x: 0, y: 0, width: 300, height: 300 },
  headEulerAngleX: 0,
  headEulerAngleY: 0,
  headEulerAngleZ: 0,
  hasLeftEye: true,
  hasRightEye: true,
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
  ...change,
});
/**
 * One pixel under the limit of 0.1 * 1000 = 100, so it is filtered out before faces are counted.
 */
const small = face({ box: { x: 0, y: 0, width: 99, height: 99 } });

describe('faceRefusal (a 1000-pixel-wide picture)', () => {
  // The two limits treat equality differently: 30° passes because the angle comparison is strict,
  // while an eye at 0.1 is refused because that one includes the limit. With two counted faces the
  // first alone is judged, so the second one's 80° turn changes nothing.
  it.each<[string, DetectedFace[], string | null]>([
    ['no face', [], FaceCheckTexts.noFace],
    ['only faces under a tenth of the width', [small, small], FaceCheckTexts.noFace],
    ['one frontal face', [face()], null],
    ['a face exactly a tenth wide', [face({ box: { x: 0, y: 0, width: 100, height: 100 } })], null],
    ['two faces, the first fine, the second turned away', [face(), face({ headEulerAngleY: 80 })], null],
    ['three faces', [face(), face(), face()], FaceCheckTexts.tooMany],
    ['two faces and small ones are not three', [face(), small, face(), small], null],
    ['a small turned face before a frontal one is skipped', [face({ box: { x: 0, y: 0, width: 50, height: 50 }, headEulerAngleZ: 90 }), face()], null],
    ['rolled exactly 30°', [face({ headEulerAngleZ: 30 })], null],
    ['turned -30°', [face({ headEulerAngleY: -30 })], null],
    ['rolled 30.5°', [face({ headEulerAngleZ: 30.5 })], FaceCheckTexts.angle],
    ['nodding -31°', [face({ headEulerAngleX: -31 })], FaceCheckTexts.angle],
    ['an eye open exactly 0.1', [face({ rightEyeOpenProbability: 0.1 })], FaceCheckTexts.eyes],
    ['an eye open 0.11', [face({ leftEyeOpenProbability: 0.11 })], null],
    ['no left-eye landmark', [face({ hasLeftEye: false })], FaceCheckTexts.eyes],
  ])('%s', (_, faces, refusal) => {
    expect(faceRefusal(faces, 1000)).toBe(refusal);
  });

  it.each<[string, Partial<DetectedFace>]>([
    ['a head angle', { headEulerAngleY: null }],
    ['an eye-open probability', { leftEyeOpenProbability: null }],
  ])('a face without %s is an error, not a refusal', (_, change) => {
    // The call sits in an arrow function so that `expect` can catch the throw; a null measure must
    // not come back as a refusal text.
    expect(() => faceRefusal([face(change)], 1000)).toThrow();
  });
});

describe('checkFaceInImage', () => {
  it('asks the device detector and shows the refusal in a toast', async () => {
    const app = await setupTestApp();
    const detector = app.platform.faceDetector;
    const picture = new Blob(['x'], { type: 'image/jpeg' });
    detector.next = { imageWidth: 1000, faces: [face({ headEulerAngleZ: 45 })] };
    expect(await checkFaceInImage(picture)).toBe(false);
    // Argument 0 of the toast is its colour and argument 1 the message.
    expect(vi.mocked(showTopToast).mock.calls.map((c) => c[1])).toEqual([FaceCheckTexts.angle]);
    detector.next = { imageWidth: 1000, faces: [face()] };
    expect(await checkFaceInImage(picture)).toBe(true);
    // One detection per check, with the picture handed to the detector whether it was refused or
    // passed.
    expect(detector.seen).toEqual([picture, picture]);
  });
});
