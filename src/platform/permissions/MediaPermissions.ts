import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';
import { AppSettings } from '../appSettings/AppSettingsPlugin';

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

/**
 * Asks by opening the input once and closing it at once: in the Android web view that is what
 * raises the system's permission dialog (the manifest declares both permissions); in a browser
 * the site prompt. A browser that already refuses without asking reports "denied" through the
 * permissions query: the worker can only change it in the settings, so it counts as permanent.
 */
export class WebMediaPermissions implements MediaPermissions {
  async request(kind: MediaPermissionKind): Promise<MediaPermissionStatus> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) return 'unavailable';
    if (!Capacitor.isNativePlatform() && (await queryState(kind)) === 'denied') return 'permanentlyDenied';
    try {
      const stream = await media.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      return 'unavailable';
    }
  }

  async openAppSettings(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    try {
      await AppSettings.openAppSettings();
      return true;
    } catch {
      return false;
    }
  }
}

async function queryState(kind: MediaPermissionKind): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: kind as PermissionName });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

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
