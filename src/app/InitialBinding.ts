import { container, InjectionToken } from '../framework/Container';
import type { Binding } from '../framework/Navigator';
import type { KeyValueContainer } from '../core/storage/KeyValueContainer';
import { LocalStore } from '../core/storage/LocalStore';
import { NetworkInfo, NetworkInfoImpl } from '../core/storage/NetworkInfo';
import { ConnectivityToken } from '../platform/connectivity/Connectivity';

/** The container `initStorage` opened; registered for the whole run. */
export const KeyValueContainerToken = new InjectionToken<KeyValueContainer>('KeyValueContainer');

/** App-wide registrations that features add as they are built (caches, re-creatable API services). */
const extraRegistrations: (() => void)[] = [];

export function addInitialRegistration(fn: () => void): void {
  extraRegistrations.push(fn);
}

/**
 * App-wide services, registered once before the first route is built. The services that bring the
 * HTTP client, the records and the kit's notices are registered by `registerAppServices` once
 * the splash has drawn (app/appServices.ts).
 */
export class InitialBinding implements Binding {
  constructor(
    private readonly storage: { container: KeyValueContainer; localStore: LocalStore },
  ) {}

  dependencies(): void {
    const connectivity = container.find(ConnectivityToken);
    container.put(NetworkInfo, new NetworkInfoImpl(connectivity), { permanent: true });
    container.put(KeyValueContainerToken, this.storage.container, { permanent: true });
    // The worker's session ends only through `endWorkerSession` (logout, a refused token), never by
    // the token alone: the visit's fresh sign-in drops the token on purpose, and its page's
    // requests still on their way must settle.
    container.put(LocalStore, this.storage.localStore, { permanent: true });
    for (const fn of extraRegistrations) fn();
  }
}
