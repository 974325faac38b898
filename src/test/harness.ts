// The test mode's environment file (assets/.env.test).
import testEnv from 'app-env-file';
import { container } from '../framework/Container';
import { resetRootNavigator, routeTable, type RouteEntry } from '../framework/Navigator';
import { overlayStore } from '../framework/overlays';
import { Env, resetEnvironmentCache } from '../core/settings/Environment';
import { KeyValueContainer } from '../core/storage/KeyValueContainer';
import { LocalStore } from '../core/storage/LocalStore';
import { InitialBinding } from '../app/InitialBinding';
import { registerAppServices } from '../app/appServices';
import { resetStartedNavigation } from '../app/RootApp';
import { installFakePlatform, type FakePlatform } from '../platform/installPlatform';
import { AppPages } from '../app/AppPages';
import { endSession } from '../core/session/sessionEnd';

export interface TestApp {
  platform: FakePlatform;
  localStore: LocalStore;
  kv: KeyValueContainer;
}

/**
 * The app's services over fakes, as start-up leaves them: the test environment file loaded, the
 * store opened, the initial binding run, the route table installed.
 */
export async function setupTestApp(
  options: { env?: Record<string, string>; store?: Record<string, unknown>; token?: string; routes?: RouteEntry[] } = {},
): Promise<TestApp> {
  const initial: Record<string, string> = {};
  for (const [k, v] of Object.entries(options.store ?? {})) initial[k] = JSON.stringify(v);
  const platform = installFakePlatform(initial);
  if (options.token) platform.tokens.token = options.token;
  loadTestEnv(options.env);
  const kv = new KeyValueContainer(platform.store);
  await kv.open();
  const localStore = new LocalStore(kv, platform.tokens);
  await localStore.loadToken();
  new InitialBinding({ container: kv, localStore }).dependencies();
  // What a running app registers once its splash has drawn.
  registerAppServices();
  routeTable.set(options.routes ?? AppPages.routes());
  return { platform, localStore, kv };
}

/** Loads the test environment file, with some keys replaced or removed (undefined). */
export function loadTestEnv(changes: Record<string, string | undefined> = {}): void {
  let text = testEnv;
  for (const [key, value] of Object.entries(changes)) {
    const line = new RegExp(`^${key}=.*$`, 'm');
    text = line.test(text) ? text.replace(line, value === undefined ? '' : `${key}=${value}`) : `${text}\n${key}=${value ?? ''}`;
  }
  Env.load(text);
  resetEnvironmentCache();
}

export function resetTestApp(): void {
  // Each test is a session of its own: what an earlier one left on its way ends, and holds no write back.
  endSession();
  overlayStore.closeAll();
  resetRootNavigator();
  container.reset();
  resetStartedNavigation();
  Env.reset();
  resetEnvironmentCache();
}
