/**
 * How far the static splash of index.html has animated, in milliseconds; 0 when it is gone (the
 * splash opened again later in the run) or the platform cannot tell. The page's own splash
 * continues from there, so the hand-over shows no jump.
 *
 * The static splash's entrance starts with the page's first paint, so the time since that paint is
 * its progress. Asking the animation itself would make the browser work out the page's style in the
 * middle of the splash's first render, just after the app's stylesheet has arrived.
 */
export function bootSplashElapsedMs(): number {
  if (typeof document === 'undefined' || typeof performance === 'undefined') return 0;
  if (!document.querySelector('.boot-splash')) return 0;
  const paints = typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('paint') : [];
  const firstPaint = paints.find((e) => e.name === 'first-paint') ?? paints.find((e) => e.name === 'first-contentful-paint');
  if (!firstPaint) return 0;
  const elapsed = performance.now() - firstPaint.startTime;
  return Number.isFinite(elapsed) && elapsed > 0 ? elapsed : 0;
}
