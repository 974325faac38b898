import type { SecureTokenStore } from '../../platform/storage/SecureTokenStore';
import type { KeyValueContainer, StoredValue } from './KeyValueContainer';

/** Whether the onboarding slides were seen. */
export const ONBOARDING_SEEN_KEY = 'onboarding_session';

export const TOKEN_KEY = 'tokenJwt';

/** The version whose release notes were last closed. */
export const LAST_SHOWN_RELEASE_NOTE_KEY = 'last_shown_release_note_version';

/** What the store keeps of the phone rather than of the worker signed in on it. */
export const DEVICE_KEYS: readonly string[] = [ONBOARDING_SEEN_KEY, LAST_SHOWN_RELEASE_NOTE_KEY];

/**
 * The app's persistent values. The access token is not kept in the plain container: it rests in
 * the secure token store and an in-memory copy serves the requests; the token methods here are
 * the one way in and out.
 */
export class LocalStore {
  private tokenCopy = '';
  private tokenListeners = new Set<(token: string) => void>();

  constructor(
    private readonly container: KeyValueContainer,
    private readonly tokens: SecureTokenStore,
  ) {}

  /** Reads the token into memory; start-up calls it once after opening the container. */
  async loadToken(): Promise<void> {
    this.tokenCopy = (await this.tokens.read()) ?? '';
    // An older build kept the token in the plain container: move it into the secure store.
    const plain = this.container.read(TOKEN_KEY);
    if (typeof plain === 'string') {
      if (!this.tokenCopy && plain) {
        this.tokenCopy = plain;
        await this.tokens.write(plain);
      }
      await this.container.remove(TOKEN_KEY);
    }
  }

  /** The text stored under the key; the empty text when absent or not a text. */
  readString(key: string): string {
    if (key === TOKEN_KEY) return this.tokenCopy;
    const v = this.container.read(key);
    return typeof v === 'string' ? v : '';
  }

  readBool(key: string): boolean | undefined {
    const v = this.container.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  read(key: string): StoredValue | undefined {
    if (key === TOKEN_KEY) return this.tokenCopy || undefined;
    return this.container.read(key);
  }

  /** Stores the value and writes it through to disk. */
  async write(key: string, value: StoredValue): Promise<void> {
    if (key === TOKEN_KEY) {
      await this.writeToken(typeof value === 'string' ? value : '');
      return;
    }
    await this.container.write(key, value);
  }

  async remove(key: string): Promise<void> {
    if (key === TOKEN_KEY) {
      await this.clearToken();
      return;
    }
    await this.container.remove(key);
  }

  /** The access token held for requests; the empty text when signed out. */
  get token(): string {
    return this.tokenCopy;
  }

  /** Stores the token; the in-memory copy changes first, so the next request carries it. */
  async writeToken(token: string): Promise<void> {
    this.setCopy(token);
    if (token) await this.tokens.write(token);
    else await this.tokens.remove();
  }

  async clearToken(): Promise<void> {
    this.setCopy('');
    await this.tokens.remove();
  }

  isOnboardingSeen(): boolean {
    return this.container.read(ONBOARDING_SEEN_KEY) === true;
  }

  /** Set once the worker has gone through the onboarding slides. */
  markOnboardingSeen(): Promise<void> {
    return this.container.write(ONBOARDING_SEEN_KEY, true);
  }

  /** Every value but those under `keep`, and the token. */
  async erase(keep: readonly string[] = []): Promise<void> {
    this.setCopy('');
    await this.container.erase(keep);
    await this.tokens.remove();
  }

  onTokenChange(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  private setCopy(token: string): void {
    if (token === this.tokenCopy) return;
    this.tokenCopy = token;
    for (const l of [...this.tokenListeners]) l(token);
  }
}
