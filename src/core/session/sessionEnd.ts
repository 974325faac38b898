import { BadgeCounts } from './BadgeCounts';
import { CurrentWorker } from './CurrentWorker';

/**
 * What the signed-in worker left in memory, forgotten when the session ends — by logout or by a
 * refused token — so that the next worker on the phone sees none of it.
 */
const resets: (() => void)[] = [() => BadgeCounts.reset(), () => CurrentWorker.reset()];

/** Features that keep values of the worker register how to forget them. */
export function onSessionEnd(reset: () => void): void {
  resets.push(reset);
}

/** Forgets the worker's values kept in memory; `endWorkerSession` runs it, the session's one end. */
export function endSession(): void {
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      console.error('A value of the ended session could not be reset', error);
    }
  }
}
