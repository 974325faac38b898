import { InjectionToken } from '../../framework/Container';

export type MediaPermissionKind = 'camera' | 'microphone';

/**
 * The answer to one permission request. "unavailable": the device has no such input, or it
 * could not be asked; what follows decides (no camera listed, no sound recorded).
 */
export type MediaPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

/** Camera and microphone permissions, and the app's page of the system settings. */
export interface MediaPermissions {
  request(kind: MediaPermissionKind): Promise<MediaPermissionStatus>;
  /** False where no settings page can be opened (a browser). */
  openAppSettings(): Promise<boolean>;
}

export const MediaPermissionsToken = new InjectionToken<MediaPermissions>('MediaPermissions');

/** Answers as a test sets it; counts the requests and the settings pages opened. */
export class FakeMediaPermissions implements MediaPermissions {
  answers: Record<MediaPermissionKind, MediaPermissionStatus> = { camera: 'granted', microphone: 'granted' };
  requests: MediaPermissionKind[] = [];
  settingsOpened = 0;

  async request(kind: MediaPermissionKind): Promise<MediaPermissionStatus> {
    this.requests.push(kind);
    return this.answers[kind];
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
