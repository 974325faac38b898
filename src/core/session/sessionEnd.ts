import { container } from '../../framework/Container';
import { CachedFileOpenerToken } from '../../platform/fileOpener/FileOpener';
import { PrivateFilesToken } from '../../platform/files/PrivateFiles';
import { DEVICE_KEYS, LocalStore } from '../storage/LocalStore';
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

/** Forgets the worker's values kept in memory (also run whenever the token empties). */
export function endSession(): void {
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      console.error('A value of the ended session could not be reset', error);
    }
  }
}

/**
 * The one end of a worker's session, for logout and for a refused token alike: the token, every
 * stored value of the worker (their id above all, which the identity steps would otherwise send
 * the next worker's pictures to), their files (recorded videos, downloaded letters) and what is
 * kept in memory. Only what belongs to the phone stays (the onboarding flag, the release notes
 * seen), and logout forgets that too (`forgetDevice`).
 */
export async function endWorkerSession(options: { forgetDevice?: boolean } = {}): Promise<void> {
  const store = container.maybeFind(LocalStore);
  const files = container.maybeFind(PrivateFilesToken);
  const opener = container.maybeFind(CachedFileOpenerToken);
  const steps: Promise<void>[] = [];
  // Each step goes even when another fails: a file that cannot be deleted keeps no id stored.
  if (store) steps.push(store.erase(options.forgetDevice ? [] : DEVICE_KEYS));
  if (files) steps.push(files.deleteAll());
  if (opener) steps.push(opener.clear());
  endSession();
  const outcomes = await Promise.allSettled(steps);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') console.error('A part of the ended session could not be removed', outcome.reason);
  }
}
