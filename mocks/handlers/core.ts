import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { demoWorkerState } from '../demoWorkerStates';
import { signedInNumber } from './auth';
import {
  appSettingsFixture,
  gatewayEnvelope,
  leadProfileFixture,
  profileConstantsFixture,
  refusedEnvelope,
  START_PATHS,
  workerCardFixture,
  type StartScenario,
} from './startFixtures';

export { START_SCENARIOS, startScenarioOverrides, type StartScenario } from './startFixtures';

/** The demo worker is an active one unless a test picks another scenario. */
let scenario: StartScenario = 'worker';
let settingsChanges: Record<string, unknown> = {};

onBackOfficeReset(() => {
  scenario = 'worker';
  settingsChanges = {};
});

/** The scenario of this request: the demo's control page may have made the worker a pre-registered one. */
function currentScenario(): StartScenario {
  return scenario === 'worker' && demoWorkerState() === 'preRegistered' ? 'leadDone' : scenario;
}

/** For tests: which worker the start-up requests describe, until the back office is reset. */
export function setStartScenario(next: StartScenario): void {
  scenario = next;
}

/** For tests: app settings that differ from the fixture ("appVersion", "updateIsRequerd" ...). */
export function setAppSettings(changes: Record<string, unknown>): void {
  settingsChanges = { ...settingsChanges, ...changes };
}

const unauthorized = () => HttpResponse.json(refusedEnvelope('Unauthorized', 401), { status: 401 });

export const coreHandlers: HttpHandler[] = [
  // The reachability probe of the connectivity check.
  http.head('*/demo/worker', () => new HttpResponse(null, { status: 204 })),
  // A picture address that fails at once, for the views that fall back when a picture is missing.
  http.get('https://pictures.demo.invalid/*', () => new HttpResponse(null, { status: 404 })),

  http.get(`*${START_PATHS.settings}`, () => HttpResponse.json(gatewayEnvelope(appSettingsFixture(settingsChanges)))),

  http.get(`*${START_PATHS.profileInfo}`, () => {
    if (currentScenario() === 'signedOut') return unauthorized();
    return HttpResponse.json(gatewayEnvelope(currentScenario() === 'worker' ? workerCardFixture() : null));
  }),

  http.get(`*${START_PATHS.constants}`, () => {
    if (currentScenario() === 'signedOut') return unauthorized();
    return HttpResponse.json(gatewayEnvelope(profileConstantsFixture()));
  }),

  // The profile carries the number the worker signed in with.
  http.get(`*${START_PATHS.profile}`, ({ request }) => {
    const mine = { mobileNumber: signedInNumber(request) };
    switch (currentScenario()) {
      case 'signedOut':
        return unauthorized();
      case 'noProfile':
        return HttpResponse.json(gatewayEnvelope(null));
      case 'leadDone':
        return HttpResponse.json(gatewayEnvelope(leadProfileFixture(null, mine)));
      default:
        // An active worker's registration profile is complete as well.
        return HttpResponse.json(gatewayEnvelope(leadProfileFixture(currentScenario() === 'leadNextStep' ? 'Availability' : null, mine)));
    }
  }),
];
