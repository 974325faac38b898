/*
 * Starts the app: the demo's replacements go in first, then the platform, then the startup on the
 * `root` element. Each demo module is imported inside a `__DEMO__` branch, and only a demo build
 * passes on a start route from the address.
 */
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
  const address = __DEMO__ ? await import('./demoAddress') : undefined;
  // Taken before the startup, since taking it also clears the hash; `followAddressRoutes` then
  // listens only for addresses typed later.
  const initialRoute = address?.takeAddressRoute();
  await runStartup({ envText, mount: document.getElementById('root')!, initialRoute });
  address?.followAddressRoutes();
}
