import { expect, type Locator, type Page } from '@playwright/test';
import type { StoredOverride } from '../mocks/handlers/startFixtures';

/**
 * Steering of the demo's fake back office from the end-to-end tests: answers set before the app
 * starts or while it runs, and the log of what it was asked.
 */
export type { StoredOverride };

interface RecordedRequest {
  method: string;
  /** The whole address, with its query. */
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** What the demo build exposes on `window`. */
interface DemoBackOfficeControl {
  override(method: string, path: string, behaviour: StoredOverride['behaviour']): void;
  clear(): void;
  reset(): void;
  requests(): RecordedRequest[];
}

type DemoWindow = Window & { __backOffice?: DemoBackOfficeControl };

/**
 * Answers read before the app starts (of two for the same endpoint the later wins). They are
 * written on every load of the page, so a reload starts with them again.
 */
export async function answerFromStart(page: Page, overrides: StoredOverride[]): Promise<void> {
  await page.addInitScript((list) => localStorage.setItem('backOffice.overrides', JSON.stringify(list)), overrides);
}

/** Answers from now on, in the running app. */
export async function answerNow(page: Page, overrides: StoredOverride[]): Promise<void> {
  await page.evaluate((list) => {
    for (const o of list) (window as DemoWindow).__backOffice!.override(o.method, o.path, o.behaviour);
  }, overrides);
}

/** Drops every answer set so far: the back office answers as it does by itself. */
export async function clearAnswers(page: Page): Promise<void> {
  await page.evaluate(() => (window as DemoWindow).__backOffice!.clear());
}

/** Every request the back office received whose path ends with `path` (and of `method`, if given). */
export async function requestsTo(page: Page, path: string, method?: string): Promise<RecordedRequest[]> {
  return page.evaluate(
    ([p, m]) => (window as DemoWindow).__backOffice!.requests().filter((r) => r.path.endsWith(p!) && (!m || r.method === m)),
    [path, method] as const,
  );
}

export async function requestCount(page: Page, path: string, method?: string): Promise<number> {
  return (await requestsTo(page, path, method)).length;
}

/** Values in the app's store on the first load only (a reload keeps what the app wrote since). */
export async function seedStoreOnce(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(`DovantaWorker.${k}`, JSON.stringify(v));
  }, Object.entries(values));
}

/** A visitor who never signed in: nothing in the app's store (see `storageState` in the config). */
export const NO_STORAGE = { cookies: [], origins: [] };

/** The page of a route, as the navigator draws it. */
export const routeView = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Opens a page over the home shell with its argument, as the profile lists do; its view once drawn. */
export async function openOver(page: Page, name: string, argument?: unknown): Promise<Locator> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(([n, a]) => (window as unknown as { __home: { push(n: string, a?: unknown): void } }).__home.push(n as string, a), [name, argument] as const);
  const view = routeView(page, name);
  await expect(view).toBeVisible();
  return view;
}
