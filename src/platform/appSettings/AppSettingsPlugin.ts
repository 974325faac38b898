import { registerPlugin } from '@capacitor/core';

/** The app's own Android plugin that opens pages of the system settings. */
export interface AppSettingsPlugin {
  /** The app's notification settings. */
  openNotificationSettings(): Promise<void>;
  /** The app's page, where its permissions are changed. */
  openAppSettings(): Promise<void>;
  /** Whether the device's location switch is on. */
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  /** The device's location switch. */
  openLocationSettings(): Promise<void>;
  /** The device's NFC switch ("android.settings.NFC_SETTINGS"). */
  openNfcSettings(): Promise<void>;
}

export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');
