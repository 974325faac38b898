/*
 * Runs the store over an in-memory disk and token store, then looks at both to see where each
 * value came to rest. makeStore opens the container before loading the token, an order the store
 * needs: loadToken reads the container to find a token left there. Two tests hold a write's
 * promise unawaited to show that memory changes before the write completes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { KeyValueTokenStore, MemoryTokenStore } from '../../platform/storage/SecureTokenStore';
import { KeyValueContainer } from './KeyValueContainer';
import { LocalStore } from './LocalStore';

async function makeStore(initial: Record<string, unknown> = {}, token: string | null = null) {
  // The disk holds JSON text, which the container parses on open, so the starting values are
  // encoded the same way here.
  const disk = new MemoryKeyValueStore(Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)])));
  const tokens = new MemoryTokenStore(token);
  const kv = new KeyValueContainer(disk);
  await kv.open();
  const store = new LocalStore(kv, tokens);
  await store.loadToken();
  return { store, disk, tokens, kv };
}

describe('LocalStore', () => {
  it('reads an absent text as the empty text and an absent onboarding flag as false', async () => {
    const { store } = await makeStore();
    expect(store.readString('workerId')).toBe('');
    expect(store.readString('tokenJwt')).toBe('');
    expect(store.isOnboardingSeen()).toBe(false);
  });

  it('writes through to disk, and a read right after the write sees the value', async () => {
    const { store, disk } = await makeStore();
    const pending = store.write('workerId', 'w-12');
    expect(store.readString('workerId')).toBe('w-12');
    await pending;
    // The quotes are part of the stored text: values go to disk as JSON.
    expect(disk.data.get('workerId')).toBe('"w-12"');
    await store.write('onboarding_session', true);
    expect(store.isOnboardingSeen()).toBe(true);
    await store.write('leadConstants', { genders: [{ value: 1, label: 'مرد' }] });
    expect(store.read('leadConstants')).toEqual({ genders: [{ value: 1, label: 'مرد' }] });
  });

  it('keeps the token in the secure store, never in the plain container', async () => {
    const { store, disk, tokens } = await makeStore();
    await store.write('tokenJwt', 'secret-token');
    expect(store.readString('tokenJwt')).toBe('secret-token');
    expect(store.token).toBe('secret-token');
    expect(tokens.token).toBe('secret-token');
    // Looks at keys and values both, so the token can't sit under another name either.
    expect([...disk.data.keys()]).not.toContain('tokenJwt');
    expect([...disk.data.values()].join()).not.toContain('secret-token');
  });

  it('holds the new token in memory before the secure write completes', async () => {
    const { store } = await makeStore();
    const pending = store.writeToken('t-2');
    expect(store.token).toBe('t-2');
    await pending;
  });

  it('clears the token; storing the empty text clears it too', async () => {
    const { store, tokens } = await makeStore({}, 'old');
    expect(store.token).toBe('old');
    await store.clearToken();
    expect(store.readString('tokenJwt')).toBe('');
    expect(tokens.token).toBeNull();
    await store.writeToken('again');
    // Goes through the general write, which hands the token key to writeToken; an empty token
    // there removes the stored one instead of saving it.
    await store.write('tokenJwt', '');
    expect(tokens.token).toBeNull();
  });

  it('moves a token an older build left in the plain container into the secure store', async () => {
    // loadToken adopts the plain value only when the secure store has none, as here, and then
    // deletes the plain copy.
    const { store, disk, tokens } = await makeStore({ tokenJwt: 'legacy' });
    expect(store.token).toBe('legacy');
    expect(tokens.token).toBe('legacy');
    expect(disk.data.has('tokenJwt')).toBe(false);
  });

  it('erases every value and the token', async () => {
    const { store, disk, tokens } = await makeStore({ workerId: 'w', showInterviewBox: true }, 'tok');
    const seen: string[] = [];
    store.onTokenChange((t) => seen.push(t));
    await store.erase();
    expect(disk.data.size).toBe(0);
    expect(tokens.token).toBeNull();
    expect(store.readString('workerId')).toBe('');
    // Called once: erase changes the copy from "tok" to the empty text, and clearing it again
    // would not notify, since listeners hear only a changed token.
    expect(seen).toEqual(['']);
  });

  it('keeps the token across a restart in a browser, where the token shares the one store', async () => {
    const disk = new MemoryKeyValueStore();
    // Each call builds a new container and store over the same disk, as a restart would, so only
    // what reached the disk carries over.
    const open = async () => {
      const kv = new KeyValueContainer(disk);
      await kv.open();
      const store = new LocalStore(kv, new KeyValueTokenStore(disk));
      await store.loadToken();
      return store;
    };
    await (await open()).writeToken('browser-token');
    const again = await open();
    expect(again.token).toBe('browser-token');
    await again.clearToken();
    expect((await open()).token).toBe('');
  });
});
