/** The weights and sizes (px) the app's texts are set in. */
export const WARM_WEIGHTS = [300, 400, 500, 600, 700, 800] as const;
export const WARM_SIZES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24] as const;

/** Persian letters, Persian digits and Latin letters: the scripts the pages show. */
const SAMPLE = 'کار منعطف ۱۲۳ abc';

/** Time left in the current idle moment, in milliseconds. */
export type IdleTimeLeft = () => number;
type Idle = (run: (timeLeft: IdleTimeLeft) => void) => () => void;

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => run(() => deadline.timeRemaining()));
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => run(() => 0), 200);
  return () => clearTimeout(id);
};

/** What one weight's line is reckoned to cost at most; a moment with less left waits for the next. */
const WEIGHT_MS = 12;

/**
 * The app's font is one variable face: the first text the browser lays out in a size and weight
 * it has not met yet sets that instance of the face up, a few milliseconds each on a slow phone.
 * A tab first opened with a handful of new ones would pay them all in its first frame. At idle
 * moments this lays out a hidden line in every size of one weight and removes it at once, weight
 * after weight while the moment lasts, so that the instances are ready before a page needs them.
 * Returns a stop.
 */
export function warmTypeScale(parent: HTMLElement = document.body, idle: Idle = whenIdle): () => void {
  let cancel: (() => void) | null = null;
  let next = 0;
  const warm = () => {
    cancel = idle((timeLeft) => {
      // One weight in every moment, more while the moment has room.
      do layOut(parent, WARM_WEIGHTS[next++]);
      while (next < WARM_WEIGHTS.length && timeLeft() > WEIGHT_MS);
      if (next < WARM_WEIGHTS.length) warm();
      else cancel = null;
    });
  };
  warm();
  return () => {
    cancel?.();
    cancel = null;
  };
}

function layOut(parent: HTMLElement, weight: number): void {
  const doc = parent.ownerDocument;
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;top:0;left:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const size of WARM_SIZES) {
    const line = doc.createElement('span');
    line.style.fontWeight = String(weight);
    line.style.fontSize = `${size}px`;
    line.textContent = SAMPLE;
    box.append(line);
  }
  parent.append(box);
  // Read in an idle moment of its own, never while a page renders: the layout is the point.
  box.getBoundingClientRect();
  box.remove();
}
