import { container } from '../../framework/Container';
import { CachedFileOpenerToken } from '../../platform/fileOpener/FileOpener';
import { PrivateFilesToken } from '../../platform/files/PrivateFiles';
import { DEVICE_KEYS, LocalStore } from '../storage/LocalStore';
import { endSession } from './sessionEnd';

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
