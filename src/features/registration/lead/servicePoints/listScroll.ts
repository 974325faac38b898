import { browserFrameClock, cubicBezier, type FrameClock } from '../../../maps';

/** Each card with its gap takes this much of the list. */
export const CARD_EXTENT = 90;
export const LIST_SCROLL_MS = 500;
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The offset that brings card `index` to the middle of a list `visibleHeight` high, kept within the list. */
export function servicePointScrollOffset(index: number, visibleHeight: number, maxOffset: number): number {
  const target = index * CARD_EXTENT - visibleHeight / 2 + CARD_EXTENT / 2;
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/** The card list's scrolling, driven by its controller; it does nothing while the list is off screen. */
export class ListScrollControl {
  private element: HTMLElement | null = null;
  private frame: number | null = null;

  constructor(private readonly clock: FrameClock = browserFrameClock) {}

  attach(element: HTMLElement | null): void {
    if (element === null) this.stop();
    this.element = element;
  }

  get attached(): boolean {
    return this.element !== null;
  }

  /** Scrolls so that card `index` stands in the middle, over half a second. */
  scrollToCard(index: number): void {
    const list = this.element;
    if (!list) return;
    const target = servicePointScrollOffset(index, list.clientHeight, list.scrollHeight - list.clientHeight);
    this.stop();
    const from = list.scrollTop;
    const start = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / LIST_SCROLL_MS);
      list.scrollTop = from + (target - from) * easeInOut(t);
      this.frame = t >= 1 ? null : this.clock.request(step);
    };
    this.frame = this.clock.request(step);
  }

  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }
}
