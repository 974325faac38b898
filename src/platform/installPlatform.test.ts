import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../framework/Container';
import { installRealPlatform } from './installPlatform';
import { KeystoreTokenStore, KeyValueTokenStore, SecureTokenStoreToken } from './storage/SecureTokenStore';

afterEach(() => container.reset());

describe('installRealPlatform', () => {
  it.each([
    [true, KeystoreTokenStore],
    [false, KeyValueTokenStore],
  ])('native platform %s: keeps the token in %O', (native, store) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(native ? 'android' : 'web');
    installRealPlatform(() => 'https://probe.test/');
    expect(container.find(SecureTokenStoreToken)).toBeInstanceOf(store);
  });
});
