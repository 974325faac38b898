import type { DetectedFace, FaceBox } from './FaceDetector';

/** A landmark in picture pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

// The 68-point face layout: jaw 0-16, eyes 36-41 (the picture's left) and 42-47, nose tip 30,
// mouth corners 48 and 54.
const JAW_START = 0;
const JAW_END = 16;
const NOSE_TIP = 30;
const FIRST_EYE = [36, 37, 38, 39, 40, 41] as const;
const SECOND_EYE = [42, 43, 44, 45, 46, 47] as const;
const MOUTH_CORNERS = [48, 54] as const;

/** Where the nose tip sits between the eye line and the mouth on a level face. */
const LEVEL_NOSE_SHARE = 0.6;
/** Eye aspect ratios of a shut and of a plainly open eye. */
const SHUT_EYE_RATIO = 0.12;
const OPEN_EYE_RATIO = 0.25;

const degrees = (radians: number) => (radians * 180) / Math.PI;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const mean = (points: readonly Point[]): Point => ({
  x: points.reduce((s, p) => s + p.x, 0) / points.length,
  y: points.reduce((s, p) => s + p.y, 0) / points.length,
});

/** Height over width of an eye's six points: about 0.3 open, under 0.15 shut. */
export function eyeAspectRatio(eye: readonly Point[]): number {
  const [p1, p2, p3, p4, p5, p6] = eye as [Point, Point, Point, Point, Point, Point];
  const width = distance(p1, p4);
  if (width === 0) return 0;
  return (distance(p2, p6) + distance(p3, p5)) / (2 * width);
}

/** How open an eye looks, 0 to 1, from its aspect ratio. */
export function eyeOpenness(eye: readonly Point[]): number {
  return clamp((eyeAspectRatio(eye) - SHUT_EYE_RATIO) / (OPEN_EYE_RATIO - SHUT_EYE_RATIO), 0, 1);
}

/**
 * A face's head angles estimated from its 68 landmarks, in degrees: tilt (Z) from the eye line,
 * then, with the tilt taken out, turn (Y) from how the nose divides the jaw's width and nod (X)
 * from where the nose tip sits between the eyes and the mouth.
 */
export function headAngles(points: readonly Point[]): { x: number; y: number; z: number } {
  const first = mean(FIRST_EYE.map((i) => points[i]!));
  const second = mean(SECOND_EYE.map((i) => points[i]!));
  const roll = Math.atan2(second.y - first.y, second.x - first.x);
  const centre = mean([first, second]);
  const level = (p: Point): Point => {
    const dx = p.x - centre.x;
    const dy = p.y - centre.y;
    const c = Math.cos(-roll);
    const s = Math.sin(-roll);
    return { x: dx * c - dy * s, y: dx * s + dy * c };
  };
  const nose = level(points[NOSE_TIP]!);
  const jawA = level(points[JAW_START]!);
  const jawB = level(points[JAW_END]!);
  const toA = Math.abs(nose.x - jawA.x);
  const toB = Math.abs(jawB.x - nose.x);
  const turn = toA + toB === 0 ? 0 : Math.asin(clamp((toA - toB) / (toA + toB), -1, 1));
  const mouth = level(mean(MOUTH_CORNERS.map((i) => points[i]!)));
  const share = mouth.y === 0 ? LEVEL_NOSE_SHARE : nose.y / mouth.y;
  const nod = Math.asin(clamp((share - LEVEL_NOSE_SHARE) * 2, -1, 1));
  return { x: degrees(nod), y: degrees(turn), z: degrees(roll) };
}

/** The detector's face from its box and 68 landmarks. */
export function faceFromLandmarks(box: FaceBox, points: readonly Point[]): DetectedFace {
  if (points.length < 68) throw new Error('A face came without its 68 landmarks');
  const angles = headAngles(points);
  return {
    box,
    headEulerAngleX: angles.x,
    headEulerAngleY: angles.y,
    headEulerAngleZ: angles.z,
    hasLeftEye: true,
    hasRightEye: true,
    // The subject's left eye is on the picture's right.
    leftEyeOpenProbability: eyeOpenness(SECOND_EYE.map((i) => points[i]!)),
    rightEyeOpenProbability: eyeOpenness(FIRST_EYE.map((i) => points[i]!)),
  };
}
