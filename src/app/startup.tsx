import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { container } from '../framework/Container';
import { Env } from '../core/settings/Environment';
import { errorReportingTracer, startErrorReporting } from '../core/telemetry/errorReporting';
import { appScreenObservers } from '../core/telemetry/screenObservers';
import { buildScreenReplayConfig, startScreenReplay, type ScreenReplayConfig } from '../core/telemetry/screenReplay';
import { rootNavigator, type Navigator, type Route } from '../framework/Navigator';
import { loadTapServices } from '../platform/installPlatform';
import { PushPlatformToken } from '../platform/push/PushPlatform';
import { NoScreenReplay, ScreenReplayToken } from '../platform/screenReplay/ScreenReplay';
import { SystemUiToken } from '../platform/system/SystemUi';
import { TOKEN_KEY } from '../core/storage/LocalStore';
import { askForHomeAhead } from './homeAhead';
import { InitialBinding } from './InitialBinding';
import { initStorage } from './initStorage';
import { pushOptionsFromEnv, registerBackgroundPushHandler } from './pushStartup';
import { RootApp } from './RootApp';

export interface StartupOptions {
  envText: string;
  mount: HTMLElement;
  initialRoute?: string;
}

/**
 * Start-up in the fixed order. The system-bar calls and the store are started in that order and
 * awaited together: none needs another's answer, and on a cheap phone each answer costs a round
 * through the plugin bridge (on the web, a plugin chunk). A failure here is a fault of the build's
 * configuration: no view is mounted and the static splash stays.
 */
export async function runStartup(options: StartupOptions): Promise<ScreenReplayConfig> {
  const systemUi = container.find(SystemUiToken);
  const systemBars = Promise.all([systemUi.setOverlayStyle(), systemUi.lockPortraitUp(), systemUi.pinTextZoom()]);
  // Awaited below; a failure is reported there, never as an unhandled rejection.
  systemBars.catch(() => undefined);
  Env.load(options.envText);
  const [, storage] = await Promise.all([systemBars, initStorage()]);
  if (storage.localStore.read(TOKEN_KEY)) askForHomeAhead();
  const replay = buildScreenReplayConfig(Env.require('CLARITY_PROJECT_ID'));
  const push = container.find(PushPlatformToken);
  await push.initialize(pushOptionsFromEnv());
  registerBackgroundPushHandler();
  await startErrorReporting(() => {
    const screenReplay = container.maybeFind(ScreenReplayToken) ?? new NoScreenReplay();
    startScreenReplay(replay).catch((e: unknown) => console.error('Screen replay could not start', e));
    const observers = appScreenObservers(screenReplay, errorReportingTracer);
    const root = createRoot(options.mount);
    root.render(
      <StrictMode>
        <RootApp initialBinding={new InitialBinding(storage)} observers={observers} initialRoute={options.initialRoute} />
      </StrictMode>,
    );
    loadTapServicesAfterStart();
  });
  return replay;
}

/**
 * Once the start has left the splash (its first page after it has opened), at the next idle
 * moment: the device services a tap needs at once (`loadTapServices`), so that they never add to
 * the start's own files nor wait in a tap.
 */
export function loadTapServicesAfterStart(navigator: Pick<Navigator, 'addObserver'> = rootNavigator, load: () => Promise<void> = loadTapServices): void {
  const opened = (route: Route) => {
    if (route.entryName === '/') return;
    stop();
    const run = () => void load();
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
      else setTimeout(run, 200);
    });
  };
  const stop = navigator.addObserver({ didPush: opened, didReplace: opened });
}
