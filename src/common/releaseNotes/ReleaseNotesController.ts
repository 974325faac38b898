import { BaseController } from '../../framework/BaseController';
import type { InstalledVersion } from '../../platform/appVersion/InstalledVersion';
import { LAST_SHOWN_RELEASE_NOTE_KEY, type LocalStore } from '../../core/storage/LocalStore';
import { releaseNotesByVersion, type ReleaseNotes } from './releaseNotesByVersion';

export { LAST_SHOWN_RELEASE_NOTE_KEY };

/** Decides whether the installed version's notes are still unseen, and records them as seen. */
export class ReleaseNotesController extends BaseController {
  readonly shouldShow = this.rx(false);
  readonly pending = this.rx<ReleaseNotes | null>(null);

  constructor(
    private readonly store: LocalStore,
    private readonly installed: InstalledVersion,
  ) {
    super();
  }

  /** Sets pending and shouldShow when the installed version has notes the worker has not closed. */
  async check(): Promise<void> {
    let version: string;
    try {
      version = await this.installed.versionName();
    } catch (error) {
      console.warn('The installed version is unknown; no release notes', error);
      return;
    }
    const notes = releaseNotesByVersion.get(version);
    if (!notes) return;
    if (this.store.readString(LAST_SHOWN_RELEASE_NOTE_KEY) === version) return;
    this.pending.value = notes;
    this.shouldShow.value = true;
  }

  /** Records the pending notes as seen and clears the state. */
  markShown(): void {
    const notes = this.pending.value;
    if (notes) {
      this.store
        .write(LAST_SHOWN_RELEASE_NOTE_KEY, notes.version)
        .catch((error: unknown) => console.warn('The release notes could not be marked as seen', error));
    }
    this.shouldShow.value = false;
    this.pending.value = null;
  }
}
