import { registerPlugin } from '@capacitor/core';

/** The app's own Android plugin that opens pages of the system settings. */
export interface AppSettingsPlugin {
  /** The app's notification settings. */
  openNotificationSettings(): Promise<void>;
  /** The app's page, where its permissions are changed. */
  openAppSettings(): Promise<void>;
  /** The device's location settings (location services on or off). */
  openLocationSettings(): Promise<{ opened: boolean }>;
}

export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');
