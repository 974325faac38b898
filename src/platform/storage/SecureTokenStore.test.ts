/*
 * Checks how the Keystore-backed token store reads, over a mocked secure storage. Both tests share
 * the three mock functions, so each test queues one-time answers of its own.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object by then.
 */
const secure = vi.hoisted(() => ({
  get: vi.fn(),
  set: vi.fn(),
  remove: vi.fn(),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure }));

// The test set-up already loaded this module with the real plugin; load it afresh over the mock.
vi.resetModules();
const { KeystoreTokenStore } = await import('./SecureTokenStore');

describe('KeystoreTokenStore', () => {
  it('reads the stored token', async () => {
    secure.get.mockResolvedValueOnce('t-1');
    await expect(new KeystoreTokenStore().read()).resolves.toBe('t-1');
  });

  it('drops an entry the Keystore can no longer read, so that the app still starts signed out', async () => {
    secure.get.mockRejectedValueOnce(new Error('invalidData'));
    secure.remove.mockResolvedValueOnce(true);
    await expect(new KeystoreTokenStore().read()).resolves.toBeNull();
    expect(secure.remove).toHaveBeenCalledWith('tokenJwt', false);
  });
});
