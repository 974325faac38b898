/*
 * Drives warmTypeScale with a hand-run idle queue and a spy on the browser's layout call, so no
 * real idle time or rendering is needed. The queue decides when a step runs and how much time it
 * is told is left; the spy records what the hidden block held at the moment it was measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WARM_SIZES, WARM_WEIGHTS, warmTypeScale, type IdleTimeLeft } from './typeScaleWarmUp';

/** Idle moments run by hand, one at a time, each with the time left it is given. */
function idleMoments() {
  const waiting: ((timeLeft: IdleTimeLeft) => void)[] = [];
  const idle = (run: (timeLeft: IdleTimeLeft) => void) => {
    waiting.push(run);
    // Takes the callback out by identity, so a cancelled step shows as an empty `waiting` list.
    return () => waiting.splice(waiting.indexOf(run), 1);
  };
  // Shifts before calling, because the callback may queue its successor while it runs. The time
  // left is a constant and doesn't count down.
  const next = (ms = 0) => waiting.shift()!(() => ms);
  return { idle, next, waiting };
}

/** Each hidden block the browser is asked to lay out, as it was at that moment. */
function recordLayouts() {
  const laidOut: { weights: string[]; sizes: string[]; connected: boolean; hidden: string }[] = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const lines = [...this.children] as HTMLElement[];
    // Copies the values now: the block is removed right after this call, so `isConnected` would
    // read false later.
    laidOut.push({
      weights: [...new Set(lines.map((l) => l.style.fontWeight))],
      sizes: lines.map((l) => l.style.fontSize),
      connected: this.isConnected,
      hidden: this.style.visibility,
    });
    return new DOMRect();
  });
  return laidOut;
}

describe('warmTypeScale', () => {
  afterEach(() => document.body.replaceChildren());

  it('in short idle moments lays out every size of one weight per moment, hidden, and leaves nothing behind', () => {
    const { idle, next, waiting } = idleMoments();
    const laidOut = recordLayouts();
    warmTypeScale(document.body, idle);
    // Nothing before the first idle moment.
    expect(laidOut).toHaveLength(0);
    for (let i = 0; i < WARM_WEIGHTS.length; i++) {
      expect(waiting).toHaveLength(1);
      // 1 ms is under the 12 ms reckoned for a weight, so the loop does its one guaranteed weight
      // and queues again.
      next(1);
      expect(laidOut).toHaveLength(i + 1);
      expect(document.body.childElementCount).toBe(0);
    }
    expect(waiting).toHaveLength(0);
    expect(laidOut.map((l) => l.weights)).toEqual(WARM_WEIGHTS.map((w) => [String(w)]));
    for (const l of laidOut) {
      expect(l.sizes).toEqual(WARM_SIZES.map((s) => `${s}px`));
      expect(l.connected).toBe(true);
      expect(l.hidden).toBe('hidden');
    }
  });

  it('goes on to the next weights while a moment has room', () => {
    const { idle, next, waiting } = idleMoments();
    const laidOut = recordLayouts();
    warmTypeScale(document.body, idle);
    // 500 stays above 12 at each check, so all six weights run within this single call.
    next(500);
    expect(laidOut.map((l) => l.weights)).toEqual(WARM_WEIGHTS.map((w) => [String(w)]));
    expect(waiting).toHaveLength(0);
  });

  it('stops at once when the shell closes', () => {
    const { idle, next, waiting } = idleMoments();
    const laidOut = recordLayouts();
    const stop = warmTypeScale(document.body, idle);
    next();
    stop();
    expect(waiting).toHaveLength(0);
    expect(laidOut).toHaveLength(1);
  });
});
