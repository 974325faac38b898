import { container } from '../../framework/Container';
import { rootNavigator } from '../../framework/Navigator';
import { SIGN_IN_ROUTES } from '../routes/routeNames';
import { LocalStore } from '../storage/LocalStore';

/**
 * What became of a 401 answer:
 * - "signedOut": this answer ended the session (token cleared when still the one it carried,
 *   the stack replaced);
 * - "alreadySignedOut": an earlier 401 replaced the stack after this request was sent, so its page
 *   is gone and nothing more happens;
 * - "stale": the token changed after this request was sent (a new sign-in): the new session stays.
 */
export type ExpiryOutcome = 'signedOut' | 'alreadySignedOut' | 'stale';

/** What a request remembers of the session it was sent in. */
export interface SessionStamp {
  epoch: number;
  token: string;
}

/**
 * Shared by the three clients, so that a burst of 401 answers leads to one navigation, and a late
 * 401 of a request sent before a new sign-in cannot sign the worker out again.
 */
export class SessionExpiry {
  /** Moves on with every token change and every sign-out by a 401. */
  private epoch = 0;
  /** The epoch right after the last sign-out by a 401; requests stamped before it are orphans. */
  private lastSignOut = 0;

  constructor(private readonly store: LocalStore) {
    store.onTokenChange(() => {
      this.epoch++;
    });
  }

  /** The app's one instance; made with the store on first use. */
  static get instance(): SessionExpiry {
    const existing = container.maybeFind(SessionExpiry);
    if (existing) return existing;
    return container.put(SessionExpiry, new SessionExpiry(container.find(LocalStore)), { permanent: true });
  }

  /** Taken when a request is sent, with the token it carries (the empty text for none). */
  stamp(token: string): SessionStamp {
    return { epoch: this.epoch, token };
  }

  /**
   * Decides about a 401. When this answer ends the session (the stored token is still the one the
   * refused request carried), `clear` ends the worker's session and `leave` replaces the
   * navigation stack.
   */
  onUnauthorized(stamp: SessionStamp, clear: () => void, leave: () => void): ExpiryOutcome {
    if (stamp.epoch < this.lastSignOut) return 'alreadySignedOut';
    if (stamp.epoch !== this.epoch || this.store.token !== stamp.token) return 'stale';
    // A request sent without a token once the sign-in is shown (a page still drawn for a moment
    // after logout): the worker is already where a 401 would send them.
    const current = rootNavigator.current?.entryName;
    if (!stamp.token && current !== undefined && (SIGN_IN_ROUTES as readonly string[]).includes(current)) return 'alreadySignedOut';
    // Even without a token: what a worker left stored (their id) must not serve the next one.
    clear();
    this.epoch++;
    this.lastSignOut = this.epoch;
    leave();
    return 'signedOut';
  }
}

/**
 * A promise that never settles: the caller of a request that met a 401, or of any request whose
 * session has ended (`RequestSession`), receives nothing, as its page is gone. It holds nothing: the
 * request itself has ended, and the one-at-a-time guard lets go of every write when the session ends.
 */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
