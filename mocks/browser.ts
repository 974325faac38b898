import { setupWorker } from 'msw/browser';
import { clearOverrides, overrideEndpoint, refuseUnissuedTokens, requestLog, resetBackOffice, type EndpointBehaviour } from './backOffice';
import { chooseDemoWorkerState, demoWorkerState, DEMO_WORKER_STATES, type DemoWorkerState } from './demoWorkerStates';
import { handlers } from './handlers';

/** Steering of the demo's back office, for end-to-end tests and a curious person. */
export interface DemoBackOfficeControl {
  override(method: string, path: string, behaviour: EndpointBehaviour): void;
  clear(): void;
  reset(): void;
  requests(): typeof requestLog;
  /** The demo worker's named states, the one in force, and a choice for the next start. */
  workerStates(): readonly { name: DemoWorkerState; title: string; description: string }[];
  workerState(): DemoWorkerState;
  chooseWorkerState(name: string): boolean;
}

declare global {
  interface Window {
    __backOffice?: DemoBackOfficeControl;
  }
}

/** Overrides saved before the page loads (`backOffice.overrides` in localStorage) apply at start. */
const STORED_OVERRIDES = 'backOffice.overrides';

export async function startDemoBackOffice(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  refuseUnissuedTokens(true);
  const stored = localStorage.getItem(STORED_OVERRIDES);
  if (stored) {
    try {
      const list = JSON.parse(stored) as { method: string; path: string; behaviour: EndpointBehaviour }[];
      for (const o of list) overrideEndpoint(o.method, o.path, o.behaviour);
    } catch {
      // Not ours: ignore.
    }
  }
  window.__backOffice = {
    override: overrideEndpoint,
    clear: clearOverrides,
    reset: resetBackOffice,
    requests: () => requestLog,
    workerStates: () => DEMO_WORKER_STATES,
    workerState: demoWorkerState,
    chooseWorkerState: chooseDemoWorkerState,
  };
}
