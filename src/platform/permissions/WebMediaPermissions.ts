import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../appSettings/AppSettingsPlugin';
import type { MediaPermissionKind, MediaPermissions, MediaPermissionStatus } from './MediaPermissions';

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
