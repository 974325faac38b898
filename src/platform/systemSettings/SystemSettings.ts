import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';
import { AppSettings } from '../appSettings/AppSettingsPlugin';

export type SystemSettingsPage = 'location' | 'nfc' | 'app';

/** Pages of the phone's settings that the app sends the worker to. */
export interface SystemSettings {
  /** Opens the page; fails where the platform has none. */
  open(page: SystemSettingsPage): Promise<void>;
}

export const SystemSettingsToken = new InjectionToken<SystemSettings>('SystemSettings');

export const SystemSettingsTexts = {
  location: 'مرورگر صفحه تنظیمات موقعیت مکانی را باز نمی‌کند؛ موقعیت مکانی را در تنظیمات دستگاه روشن کنید',
  nfc: 'مرورگر صفحه تنظیمات NFC را باز نمی‌کند؛ NFC را در تنظیمات دستگاه روشن کنید',
  app: 'مرورگر صفحه تنظیمات برنامه را ندارد؛ دسترسی‌ها را در تنظیمات مرورگر تغییر دهید',
} as const;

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

/** Keeps every page asked for. */
export class FakeSystemSettings implements SystemSettings {
  readonly opened: SystemSettingsPage[] = [];
  async open(page: SystemSettingsPage): Promise<void> {
    this.opened.push(page);
  }
}
