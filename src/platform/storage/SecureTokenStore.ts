import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { InjectionToken } from '../../framework/Container';
import type { KeyValueStore } from './KeyValueStore';

/** Where the access token rests: Keystore-backed on Android, the key-value store in a browser. */
export interface SecureTokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

export const SecureTokenStoreToken = new InjectionToken<SecureTokenStore>('SecureTokenStore');

const KEY = 'tokenJwt';

export class KeystoreTokenStore implements SecureTokenStore {
  async read(): Promise<string | null> {
    try {
      const value = await SecureStorage.get(KEY, false, false);
      return typeof value === 'string' ? value : null;
    } catch {
      // An entry the Keystore can no longer read would stop every start: drop it, sign the worker out.
      await SecureStorage.remove(KEY, false).catch(() => undefined);
      return null;
    }
  }
  async write(token: string): Promise<void> {
    await SecureStorage.set(KEY, token, false, false);
  }
  async remove(): Promise<void> {
    await SecureStorage.remove(KEY, false);
  }
}

/**
 * A browser offers nothing better than its own storage for the token. It keeps the token under a
 * key of its own, apart from the plain container's "tokenJwt", which older builds used.
 */
export const BROWSER_TOKEN_KEY = 'session.accessToken';

export class KeyValueTokenStore implements SecureTokenStore {
  constructor(private readonly store: KeyValueStore) {}
  async read(): Promise<string | null> {
    const all = await this.store.load();
    const raw = all[BROWSER_TOKEN_KEY];
    if (raw === undefined) return null;
    try {
      const v: unknown = JSON.parse(raw);
      return typeof v === 'string' ? v : null;
    } catch {
      return null;
    }
  }
  async write(token: string): Promise<void> {
    await this.store.set(BROWSER_TOKEN_KEY, JSON.stringify(token));
  }
  async remove(): Promise<void> {
    await this.store.remove(BROWSER_TOKEN_KEY);
  }
}

export class MemoryTokenStore implements SecureTokenStore {
  constructor(public token: string | null = null) {}
  async read(): Promise<string | null> {
    return this.token;
  }
  async write(token: string): Promise<void> {
    this.token = token;
  }
  async remove(): Promise<void> {
    this.token = null;
  }
}
