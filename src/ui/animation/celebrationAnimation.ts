import { useEffect, useState } from 'react';
import { AnimationDriver } from './AnimationDriver';
import { easeIn, elasticOut, interval, lerp } from './curves';

/** The entrance of the page that ends pre-registration: 1.5 s, once, forward. */
export const CELEBRATION_DURATION_MS = 1500;

const elastic = elasticOut(0.4);
const fadeCurve = interval(0.0, 0.5, easeIn);

/** The scale of the icon and texts at progress t: 0.8 to 1.0 along the elastic-out curve. */
export function celebrationScale(t: number): number {
  return lerp(0.8, 1.0, elastic(t));
}

/** Their opacity at progress t: 0 to 1 along the ease-in curve within the first half. */
export function celebrationOpacity(t: number): number {
  return lerp(0.0, 1.0, fadeCurve(t));
}

export interface CelebrationFrame {
  scale: number;
  opacity: number;
}

/**
 * The celebration page's start hook: its own driver made and started when the view is inserted,
 * a rebuild at every tick; a new view runs it again from the start. Stopped when the view goes.
 */
export function useCelebrationAnimation(): CelebrationFrame {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const driver = new AnimationDriver(CELEBRATION_DURATION_MS, setProgress);
    driver.forward();
    return () => driver.stop();
  }, []);
  return { scale: celebrationScale(progress), opacity: celebrationOpacity(progress) };
}
