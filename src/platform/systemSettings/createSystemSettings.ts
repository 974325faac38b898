import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../appSettings/AppSettingsPlugin';
import { SystemSettingsTexts, type SystemSettings, type SystemSettingsPage } from './SystemSettings';

/** Android: the settings intents of the app's own plugin. */
export class AndroidSystemSettings implements SystemSettings {
  async open(page: SystemSettingsPage): Promise<void> {
    if (page === 'location') await AppSettings.openLocationSettings();
    else if (page === 'nfc') await AppSettings.openNfcSettings();
    else await AppSettings.openAppSettings();
  }
}

/** A browser cannot open the device's settings: it says so. */
export class WebSystemSettings implements SystemSettings {
  async open(page: SystemSettingsPage): Promise<void> {
    throw new Error(SystemSettingsTexts[page]);
  }
}

export function createSystemSettings(): SystemSettings {
  return Capacitor.getPlatform() === 'android' ? new AndroidSystemSettings() : new WebSystemSettings();
}
