import { InjectionToken } from '../../framework/Container';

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

/** Keeps every page asked for. */
export class FakeSystemSettings implements SystemSettings {
  readonly opened: SystemSettingsPage[] = [];
  async open(page: SystemSettingsPage): Promise<void> {
    this.opened.push(page);
  }
}
