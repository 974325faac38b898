import { Capacitor } from '@capacitor/core';
import { container } from '../framework/Container';
import { AppShellToken, createAppShell, FakeAppShell } from './appShell/AppShell';
import { CapacitorConnectivity, ConnectivityToken, FakeConnectivity } from './connectivity/Connectivity';
import { CapacitorPushPlatform, FakePushPlatform, PushPlatformToken } from './push/PushPlatform';
import { KeyValueStoreToken, MemoryKeyValueStore, PreferencesKeyValueStore } from './storage/KeyValueStore';
import {
  KeystoreTokenStore,
  KeyValueTokenStore,
  MemoryTokenStore,
  SecureTokenStoreToken,
} from './storage/SecureTokenStore';
import { CapacitorSystemUi, FakeSystemUi, SystemUiToken } from './system/SystemUi';

/** Registers the real device services for this platform (Android or a browser). */
export function installRealPlatform(probeUrl: () => string): void {
  const store = new PreferencesKeyValueStore();
  container.put(KeyValueStoreToken, store, { permanent: true });
  container.put(
    SecureTokenStoreToken,
    Capacitor.isNativePlatform() ? new KeystoreTokenStore() : new KeyValueTokenStore(store),
    { permanent: true },
  );
  container.put(ConnectivityToken, new CapacitorConnectivity(probeUrl), { permanent: true });
  container.put(SystemUiToken, new CapacitorSystemUi(), { permanent: true });
  container.put(PushPlatformToken, new CapacitorPushPlatform(), { permanent: true });
  container.put(AppShellToken, createAppShell(), { permanent: true });
}

/** Registers the fakes (tests); returns them so that a test can steer them. */
export function installFakePlatform(initialStore: Record<string, string> = {}) {
  const fakes = {
    store: new MemoryKeyValueStore(initialStore),
    tokens: new MemoryTokenStore(),
    connectivity: new FakeConnectivity(),
    systemUi: new FakeSystemUi(),
    push: new FakePushPlatform(),
    appShell: new FakeAppShell(),
  };
  container.put(KeyValueStoreToken, fakes.store, { permanent: true });
  container.put(SecureTokenStoreToken, fakes.tokens, { permanent: true });
  container.put(ConnectivityToken, fakes.connectivity, { permanent: true });
  container.put(SystemUiToken, fakes.systemUi, { permanent: true });
  container.put(PushPlatformToken, fakes.push, { permanent: true });
  container.put(AppShellToken, fakes.appShell, { permanent: true });
  return fakes;
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;
