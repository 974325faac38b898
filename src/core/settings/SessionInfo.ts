import type { AppSettingModel } from '../../data/models/records/AppSettingModel';
import { CurrentWorker } from '../session/CurrentWorker';

/**
 * Values kept for the run and read by pages of several features: the last app settings the splash
 * fetched, their landing-page training link, and the worker's star text, name and picture (kept
 * in `CurrentWorker`, which the app bars redraw from).
 */
class SessionInfoValues {
  appSettings: AppSettingModel | null = null;
  landingTrainingUrl: string | null = null;
  /** The tile source the maps use; replaced only by settings that carry one. */
  mapType: number | null = null;

  get workerStarText(): string {
    return CurrentWorker.starText;
  }
  set workerStarText(value: string) {
    CurrentWorker.starText = value;
  }

  get workerFullName(): string {
    return CurrentWorker.fullName;
  }
  set workerFullName(value: string) {
    CurrentWorker.fullName = value;
  }

  get workerImageUrl(): string {
    return CurrentWorker.imageUrl;
  }
  set workerImageUrl(value: string) {
    CurrentWorker.imageUrl = value;
  }

  /** The settings of a fresh run (the worker values reset with `CurrentWorker`). */
  reset(): void {
    this.appSettings = null;
    this.landingTrainingUrl = null;
    this.mapType = null;
  }
}

export const SessionInfo = new SessionInfoValues();
