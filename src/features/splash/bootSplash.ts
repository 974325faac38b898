/**
 * How far the static splash of index.html has animated, in milliseconds; 0 when it is gone (the
 * splash opened again later in the run) or the platform cannot tell. The page's own splash
 * continues from there, so the hand-over shows no jump.
 */
export function bootSplashElapsedMs(): number {
  if (typeof document === 'undefined') return 0;
  const logo = document.querySelector('.boot-splash .boot-logo');
  if (!logo || typeof logo.getAnimations !== 'function') return 0;
  const time = logo.getAnimations()[0]?.currentTime;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : 0;
}
