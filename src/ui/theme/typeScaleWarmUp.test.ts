import { afterEach, describe, expect, it, vi } from 'vitest';
import { WARM_SIZES, WARM_WEIGHTS, warmTypeScale } from './typeScaleWarmUp';

/** Idle moments run by hand, one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  const idle = (run: () => void) => {
    waiting.push(run);
    return () => waiting.splice(waiting.indexOf(run), 1);
  };
  const next = () => waiting.shift()!();
  return { idle, next, waiting };
}

describe('warmTypeScale', () => {
  afterEach(() => document.body.replaceChildren());

  it('lays out every size of one weight per idle moment, hidden, and leaves nothing behind', () => {
    const { idle, next, waiting } = idleMoments();
    const laidOut: { weights: string[]; sizes: string[]; connected: boolean; hidden: string }[] = [];
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const lines = [...this.children] as HTMLElement[];
      laidOut.push({
        weights: [...new Set(lines.map((l) => l.style.fontWeight))],
        sizes: lines.map((l) => l.style.fontSize),
        connected: this.isConnected,
        hidden: this.style.visibility,
      });
      return new DOMRect();
    });
    warmTypeScale(document.body, idle);
    // Nothing before the first idle moment.
    expect(read).not.toHaveBeenCalled();
    for (let i = 0; i < WARM_WEIGHTS.length; i++) {
      expect(waiting).toHaveLength(1);
      next();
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

  it('stops at once when the shell closes', () => {
    const { idle, next, waiting } = idleMoments();
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const stop = warmTypeScale(document.body, idle);
    next();
    stop();
    expect(waiting).toHaveLength(0);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
