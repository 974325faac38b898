import envText from 'app-env-file';
import { currentVersionName, workerGatewayBaseUrl } from '../core/settings/Environment';
import { installRealPlatform } from '../platform/installPlatform';
import { runStartup } from './startup';
// Loaded with the app, not before the first paint: the static splash carries its own inline style.
import '../ui/theme/global.css';

export async function boot(): Promise<void> {
  if (__DEMO__) {
    const { startDemoBackOffice } = await import('../../mocks/browser');
    await startDemoBackOffice();
    const { installDemoDeepLinks } = await import('./demoDeepLinks');
    installDemoDeepLinks();
    const { installDemoPush } = await import('./demoPush');
    installDemoPush();
    const { installDemoDevices } = await import('./demoDevices');
    installDemoDevices();
    const { installDemoControls } = await import('./demoControls');
    installDemoControls();
  }
  installRealPlatform(() => workerGatewayBaseUrl(), currentVersionName);
  const initialRoute = __DEMO__ ? demoInitialRoute() : undefined;
  await runStartup({ envText, mount: document.getElementById('root')!, initialRoute });
}

/**
 * The demo may open on a named route ("#/__kit"), so that a person can look at one page. The route
 * is taken once: the address loses its hash, so that a reload starts at the splash as a fresh
 * start does.
 */
function demoInitialRoute(): string | undefined {
  const hash = location.hash.slice(1);
  if (!hash.startsWith('/')) return undefined;
  history.replaceState(history.state, '', `${location.pathname}${location.search}`);
  return hash;
}
