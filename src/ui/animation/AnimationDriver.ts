/** Asks for a callback at the next frame; returns its cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

export const nextAnimationFrame: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
};

export interface AnimationDriverOptions {
  /** Milliseconds already run when it starts (it continues an animation begun elsewhere). */
  elapsedMs?: number;
  now?: () => number;
  schedule?: FrameScheduler;
}

/**
 * Runs progress from 0 to 1 over a duration, once, forward: `onTick` hears the progress at every
 * frame, the last time with exactly 1. Nothing repeats, and `stop` ends it wherever it is.
 */
export class AnimationDriver {
  private cancelFrame: (() => void) | null = null;
  private startedAt = 0;
  private current = 0;
  private readonly now: () => number;
  private readonly schedule: FrameScheduler;

  constructor(
    readonly durationMs: number,
    private readonly onTick: (progress: number) => void,
    private readonly options: AnimationDriverOptions = {},
  ) {
    this.now = options.now ?? (() => performance.now());
    this.schedule = options.schedule ?? nextAnimationFrame;
  }

  get progress(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.cancelFrame !== null;
  }

  forward(): void {
    this.stop();
    this.startedAt = this.now() - (this.options.elapsedMs ?? 0);
    this.tick();
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private tick(): void {
    const elapsed = this.now() - this.startedAt;
    this.current = this.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / this.durationMs));
    this.onTick(this.current);
    if (this.current >= 1) {
      this.cancelFrame = null;
      return;
    }
    this.cancelFrame = this.schedule(() => this.tick());
  }
}
