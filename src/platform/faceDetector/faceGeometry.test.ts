/*
 * Checks the head angles and eye openness worked out from 68 landmarks, using a drawn face whose
 * proportions are known beforehand. `landmarks` turns a few ratios into points, which go through
 * `headAngles` or `faceFromLandmarks`; some of the resulting faces go on to `faceRefusal`, so the
 * measures and the refusal messages are tested together. The tests share only the constant `box`,
 * which plays no part in the angles or the eye measures.
 */
import { describe, expect, it } from 'vitest';
import { faceRefusal } from '../../common/images/checkFaceInImage';
import { eyeAspectRatio, faceFromLandmarks, headAngles, type Point } from './faceGeometry';

interface FaceShape {
  /** Eye height over eye width. */
  eyeOpen?: number;
  /**
   * Left out, it follows `eyeOpen`, so both eyes match.
   */
  secondEyeOpen?: number;
  /** Where the nose tip lies between the jaw's ends, 0.5 centred. */
  noseAcross?: number;
  /** Where the nose tip lies between the eye line and the mouth. */
  noseDown?: number;
  /** Turn of the whole face in the picture, degrees. */
  tilt?: number;
}

/** 68 landmarks of a simple face, eyes on y = 100, mouth on y = 160. */
function landmarks({ eyeOpen = 0.3, secondEyeOpen = eyeOpen, noseAcross = 0.5, noseDown = 0.6, tilt = 0 }: FaceShape = {}): Point[] {
  const points: Point[] = Array.from({ length: 68 }, () => ({ x: 120, y: 130 }));
  const eye = (start: number, cx: number, open: number) => {
    // The lids lie h above and below the eye line over a width of 30, so the aspect ratio equals
    // `open`: 0.3 gives h = 4.5 and 9 / 30 = 0.3.
    const h = (30 * open) / 2;
    const ring = [
      [cx - 15, 100],
      [cx - 5, 100 - h],
      [cx + 5, 100 - h],
      [cx + 15, 100],
      [cx + 5, 100 + h],
      [cx - 5, 100 + h],
    ];
    ring.forEach(([x, y], i) => (points[start + i] = { x: x!, y: y! }));
  };
  eye(36, 80, eyeOpen);
  eye(42, 160, secondEyeOpen);
  points[0] = { x: 40, y: 110 };
  points[16] = { x: 200, y: 110 };
  // By default (120, 136): midway between the jaw's ends and 36 / 60 = 0.6 of the way down, which
  // `headAngles` reads as no turn and no nod.
  points[30] = { x: 40 + 160 * noseAcross, y: 100 + 60 * noseDown };
  points[48] = { x: 95, y: 160 };
  points[54] = { x: 145, y: 160 };
  const r = (tilt * Math.PI) / 180;
  return points.map(({ x, y }) => ({
    x: 120 + (x - 120) * Math.cos(r) - (y - 130) * Math.sin(r),
    y: 130 + (x - 120) * Math.sin(r) + (y - 130) * Math.cos(r),
  }));
}

const box = { x: 30, y: 60, width: 180, height: 140 };

describe('face measures from landmarks', () => {
  it('reads a level frontal face as looking at the camera with open eyes', () => {
    const face = faceFromLandmarks(box, landmarks());
    expect(face.headEulerAngleX).toBeCloseTo(0, 5);
    expect(face.headEulerAngleY).toBeCloseTo(0, 5);
    expect(face.headEulerAngleZ).toBeCloseTo(0, 5);
    expect(face.leftEyeOpenProbability).toBe(1);
    expect(faceRefusal([face], 1000)).toBeNull();
  });

  it.each([10, -25, 40])('takes a tilt of %i° from the eye line and leaves the other angles level', (tilt) => {
    const angles = headAngles(landmarks({ tilt }));
    expect(angles.z).toBeCloseTo(tilt, 5);
    expect(angles.x).toBeCloseTo(0, 5);
    expect(angles.y).toBeCloseTo(0, 5);
  });

  it('reads a nose off the centre as a turned head, and far off as past the limit', () => {
    // 0.45 leaves 72 and 88 pixels to the jaw's ends, so asin(-16 / 160) is about -5.7°; 0.2
    // leaves 32 and 128, and asin(-0.6) is about -36.9°.
    expect(Math.abs(headAngles(landmarks({ noseAcross: 0.45 })).y)).toBeLessThan(30);
    expect(Math.abs(headAngles(landmarks({ noseAcross: 0.2 })).y)).toBeGreaterThan(30);
    expect(faceRefusal([faceFromLandmarks(box, landmarks({ noseAcross: 0.2, tilt: 15 }))], 1000)).toBe('لطفا زاویه صورت را بدرستی تنظیم کنید');
  });

  it('reads a nose low toward the mouth as a nodding head', () => {
    // (0.9 - 0.6) * 2 = 0.6 gives about 36.9°, while 0.65 gives about 5.7°.
    expect(headAngles(landmarks({ noseDown: 0.9 })).x).toBeGreaterThan(30);
    expect(Math.abs(headAngles(landmarks({ noseDown: 0.65 })).x)).toBeLessThan(30);
  });

  it.each([
    [0.3, 1],
    [0.05, 0],
  ])('an eye %d as high as wide is open with probability %d', (open, probability) => {
    // 0.3 scales to about 1.38 and is clamped to 1; 0.05 falls below zero and is clamped to 0.
    const face = faceFromLandmarks(box, landmarks({ eyeOpen: open }));
    expect(face.rightEyeOpenProbability).toBe(probability);
  });

  it('refuses a face with one eye shut, and a face without all its landmarks', () => {
    const points = landmarks({ secondEyeOpen: 0.05 });
    expect(eyeAspectRatio(points.slice(42, 48))).toBeCloseTo(0.05, 5);
    expect(faceRefusal([faceFromLandmarks(box, points)], 1000)).toBe('لطفا چشمان خود را باز کنید');
    // Sixty points still hold every index the measures read, so the throw comes from the length
    // check.
    expect(() => faceFromLandmarks(box, points.slice(0, 60))).toThrow();
  });
});
