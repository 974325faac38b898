type Listener = () => void;

/**
 * How long taps are held after a dialog, sheet or page opens or closes: the second tap of a double
 * tap (a phone counts taps up to 300 ms apart as one double tap) lands on nothing, neither on what
 * the closed one uncovered nor on the barrier or button of the one that opened.
 */
export const TAP_HOLD_MS = 350;

/**
 * The one guard of the screen's changes: the overlays call `hold` when a dialog or sheet opens or
 * closes, every navigator when a page closes (and when the page that took the place of closed ones
 * arrives), and the overlay host lays a see-through shield over everything for `TAP_HOLD_MS`,
 * which takes those taps and does nothing with them. A page pushed over another holds nothing: the
 * worker's first swipe or tap on a page just opened is theirs.
 */
class TapGuard {
  private count = 0;
  private listeners = new Set<Listener>();

  /** The number of holds so far; a new one starts the shield's time again. */
  get holds(): number {
    return this.count;
  }

  hold(): void {
    this.count++;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const tapGuard = new TapGuard();
