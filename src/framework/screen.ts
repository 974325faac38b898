/** Widest column the app draws in; on a tablet or desktop the app sits in a phone-wide column. */
export const MAX_APP_WIDTH = 480;

export function viewportWidth(): number {
  const w = typeof window === 'undefined' ? MAX_APP_WIDTH : window.innerWidth || MAX_APP_WIDTH;
  return Math.min(w, MAX_APP_WIDTH);
}

export function viewportHeight(): number {
  return typeof window === 'undefined' ? 800 : window.innerHeight || 800;
}

/** A fraction of the app column's width, in CSS pixels. */
export function widthFraction(f: number): number {
  return viewportWidth() * f;
}

/** A fraction of the viewport's height, in CSS pixels. */
export function heightFraction(f: number): number {
  return viewportHeight() * f;
}
