/*
 * Puts the lead wizard on a freshly set up test app and reads back its messages. The app's
 * services and route table must be in place before the navigation, whose binding supplies the
 * controller that is then looked up in the shared container. Snack bars are read from the shared
 * overlay store, so no page has to be drawn.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { container } from '../framework/Container';
import { Nav } from '../framework/Nav';
import { overlayStore } from '../framework/overlays';
import { ProfileModel } from '../data/models/records/ProfileModel';
import { parseJson, type JsonObject } from '../data/models/json';
import { routesWith } from './appTestRoutes';
import { setupTestApp, type TestApp } from './harness';
import { LeadWizardBinding } from '../features/registration/lead/wizard/LeadWizardBinding';
import { LeadWizardController } from '../features/registration/lead/wizard/LeadWizardController';

export function leadProfile(json: Record<string, unknown>): ProfileModel {
  // The trip through JSON text drops keys set to undefined, so the model sees them as absent.
  return ProfileModel.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
}

/**
 * "/leadRoute" opened on an empty stack (with the profile argument when given), its pages not
 * drawn.
 */
export async function openWizard(
  options: { profile?: ProfileModel; store?: Record<string, unknown> } = {},
): Promise<{ app: TestApp; wizard: LeadWizardController }> {
  const app = await setupTestApp({
    store: options.store,
    routes: routesWith({
      '/leadRoute': { page: () => null, binding: (route) => new LeadWizardBinding(route) },
    }),
  });
  // Not awaited: the lookup below needs the controller registered by the time this call returns.
  void Nav.offAllNamed('/leadRoute', options.profile ? { arguments: { profile: options.profile } } : {});
  return { app, wizard: container.find(LeadWizardController) };
}

/** The floating snack bar's text, U+200C removed; none when no snack bar shows. */
export function snackbar(): string | null {
  const open = overlayStore.all.filter((e) => e.kind === 'snackbar');
  if (open.length === 0) return null;
  const box = document.createElement('div');
  // With several open, the last in the store's order is read.
  box.innerHTML = renderToStaticMarkup(<>{open[open.length - 1].render({ close: () => {} })}</>);
  return (box.textContent ?? '').replace(/\u200c/g, '');
}
