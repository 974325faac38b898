import type { KeyValueStore } from '../../platform/storage/KeyValueStore';

export type StoredValue = string | boolean | number | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * The store's default container: every value in memory after `open`, every change written through
 * to disk. A read right after a write sees the new value, since memory changes first.
 */
export class KeyValueContainer {
  private values = new Map<string, StoredValue>();
  private opened = false;

  constructor(private readonly store: KeyValueStore) {}

  async open(): Promise<void> {
    const raw = await this.store.load();
    this.values.clear();
    for (const [key, text] of Object.entries(raw)) {
      try {
        this.values.set(key, JSON.parse(text) as StoredValue);
      } catch {
        // A value not written by this app: keep it as the text it is.
        this.values.set(key, text);
      }
    }
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  read(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    await this.store.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.store.remove(key);
  }

  /** Removes every value but those under `keep`. */
  async erase(keep: readonly string[] = []): Promise<void> {
    const keys = [...this.values.keys()].filter((key) => !keep.includes(key));
    for (const key of keys) this.values.delete(key);
    for (const key of keys) await this.store.remove(key);
  }
}
