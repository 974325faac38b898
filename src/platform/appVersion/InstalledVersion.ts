import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';

/** The version name of the installed app ("1.14.4"). */
export interface InstalledVersion {
  versionName(): Promise<string>;
}

export const InstalledVersionToken = new InjectionToken<InstalledVersion>('InstalledVersion');

/**
 * Android: the package's version name. A browser installs nothing, so the build's own version
 * (`fallback`, the environment's "VERSION_NAME") stands for it.
 */
export class PlatformInstalledVersion implements InstalledVersion {
  constructor(private readonly fallback: () => string) {}

  async versionName(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return this.fallback();
    const info = await App.getInfo();
    return info.version;
  }
}

export class FakeInstalledVersion implements InstalledVersion {
  version = '1.0.0';
  async versionName(): Promise<string> {
    return this.version;
  }
}
