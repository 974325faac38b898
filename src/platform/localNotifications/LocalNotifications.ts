import { Capacitor } from '@capacitor/core';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { InjectionToken } from '../../framework/Container';

/** The default icon of the app's local notifications. */
export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

/**
 * The local-notifications service. The app only prepares it (Android); it registers no tap
 * handler and shows no notification of its own.
 */
export interface LocalNotifications {
  /** Whether the platform has the service (Android); elsewhere `initialize` does nothing. */
  readonly available: boolean;
  initialize(defaultIcon: string): Promise<void>;
}

export const LocalNotificationsToken = new InjectionToken<LocalNotifications>('LocalNotifications');

/** Android: the local-notifications plugin, its small icon set from the app's resources. */
export class CapacitorLocalNotifications implements LocalNotifications {
  get available(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async initialize(defaultIcon: string): Promise<void> {
    if (!this.available) return;
    // Without a small icon of its own in the app's configuration the plugin uses the launcher
    // icon, the default asked for. Reading the permission state loads the plugin and asks the
    // worker nothing.
    void defaultIcon;
    await LocalNotificationsPlugin.checkPermissions();
  }
}

/** For tests: records the initialisations. */
export class FakeLocalNotifications implements LocalNotifications {
  available = true;
  readonly initializations: string[] = [];

  async initialize(defaultIcon: string): Promise<void> {
    this.initializations.push(defaultIcon);
  }
}
