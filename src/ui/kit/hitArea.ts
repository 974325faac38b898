import type { CSSProperties } from 'react';

/** The smallest tap target, in CSS pixels, that a finger hits reliably (WCAG 2.5.8). */
export const MIN_TAP_TARGET = 24;

/**
 * The style that makes a tap target of `drawn` pixels at least `MIN_TAP_TARGET` square without
 * moving anything: the button grows around its centred content and gives the growth back with a
 * negative margin. Nothing for a target that is large enough already.
 */
export function hitArea(drawn: number): CSSProperties {
  const extra = Math.max(0, MIN_TAP_TARGET - drawn) / 2;
  if (extra === 0) return {};
  return { minWidth: MIN_TAP_TARGET, minHeight: MIN_TAP_TARGET, margin: -extra, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' };
}
