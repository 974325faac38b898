import envText from 'app-env-file';
import { runStartup } from './app/startup';
import { workerGatewayBaseUrl } from './core/settings/Environment';
import { installRealPlatform } from './platform/installPlatform';
import './ui/theme/global.css';

async function main(): Promise<void> {
  if (__DEMO__) {
    const { startDemoBackOffice } = await import('../mocks/browser');
    await startDemoBackOffice();
  }
  installRealPlatform(() => workerGatewayBaseUrl());
  const initialRoute = __DEMO__ ? demoInitialRoute() : undefined;
  await runStartup({ envText, mount: document.getElementById('root')!, initialRoute });
}

/** The demo may open on a named route ("#/__kit"), so that a person can look at one page. */
function demoInitialRoute(): string | undefined {
  const hash = location.hash.slice(1);
  return hash.startsWith('/') ? hash : undefined;
}

main().catch((error: unknown) => {
  console.error('Start-up failed', error);
});
