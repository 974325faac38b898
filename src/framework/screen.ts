/** Widest column the app draws in; on a tablet or desktop the app sits in a phone-wide column. */
export const MAX_APP_WIDTH = 480;

/**
 * The window's size as of its last resize. Reading `innerWidth`/`innerHeight` makes the browser
 * finish any pending style and layout first, so a view that sized itself while rendering laid the
 * whole page out in the middle of the render; the size is read once and then on every resize
 * (the keyboard, a rotation), when the layout is fresh anyway.
 */
let known: { width: number; height: number } | null = null;

function windowSize(): { width: number; height: number } {
  if (known) return known;
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  known = read();
  window.addEventListener('resize', () => {
    known = read();
  });
  return known;
}

// Read while the start loads, before any view renders.
if (typeof window !== 'undefined') windowSize();

export function viewportWidth(): number {
  const w = typeof window === 'undefined' ? MAX_APP_WIDTH : windowSize().width || MAX_APP_WIDTH;
  return Math.min(w, MAX_APP_WIDTH);
}

export function viewportHeight(): number {
  return typeof window === 'undefined' ? 800 : windowSize().height || 800;
}

/** A fraction of the app column's width, in CSS pixels. */
export function widthFraction(f: number): number {
  return viewportWidth() * f;
}

/** A fraction of the viewport's height, in CSS pixels. */
export function heightFraction(f: number): number {
  return viewportHeight() * f;
}
