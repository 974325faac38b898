import { container } from '../framework/Container';
import { KeyValueContainer } from '../core/storage/KeyValueContainer';
import { LocalStore } from '../core/storage/LocalStore';
import { KeyValueStoreToken } from '../platform/storage/KeyValueStore';
import { SecureTokenStoreToken } from '../platform/storage/SecureTokenStore';

/** Opens the key-value container and reads the token into memory; completes when both are read. */
export async function initStorage(): Promise<{ container: KeyValueContainer; localStore: LocalStore }> {
  const kv = new KeyValueContainer(container.find(KeyValueStoreToken));
  await kv.open();
  const localStore = new LocalStore(kv, container.find(SecureTokenStoreToken));
  await localStore.loadToken();
  return { container: kv, localStore };
}
