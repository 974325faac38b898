import { registerPlugin } from '@capacitor/core';

/** The app's own Android plugin that opens its pages of the system settings. */
export interface AppSettingsPlugin {
  /** The app's notification settings. */
  openNotificationSettings(): Promise<void>;
  /** The app's page, where its permissions are changed. */
  openAppSettings(): Promise<void>;
}

export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');
