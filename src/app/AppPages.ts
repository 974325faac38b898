import { lazy } from 'react';
import type { RouteEntry } from '../framework/Navigator';
import { ROUTE_NAMES } from './routeNames';

// The start route is in the start bundle: it draws over the static splash without a wait.
import SplashPage from '../features/splash/SplashPage';
import { SplashBinding } from '../features/splash/SplashBinding';
// Bindings run before their page loads, so they come with the start bundle; the pages are chunks.
import { dashboardRoute } from '../features/dashboard/dashboardRoute';
import { onboardingRoute, sendOtpRoute, verifyOtpRoute } from '../features/auth/authRoutes';

const RoutePlaceholderPage = lazy(() => import('./placeholder/RoutePlaceholderPage'));

/**
 * The pages built so far; every other name opens the shared placeholder page (its name and a back
 * arrow, without a binding) until its feature replaces the entry.
 */
const built: Partial<Record<string, Omit<RouteEntry, 'name'>>> = {
  '/': { page: SplashPage, binding: () => new SplashBinding() },
  '/onboarding': onboardingRoute,
  '/sendOtpRoute': sendOtpRoute,
  '/verifyOtpRoute': verifyOtpRoute,
  '/dashboard': dashboardRoute,
};

/** Demo only: the page that shows every shared control. */
const KitPage = lazy(() => import('../features/kit/KitPage'));

export const AppPages = {
  /** The route table: one entry per route name, in table order. */
  routes(): RouteEntry[] {
    const table: RouteEntry[] = ROUTE_NAMES.map((name) => ({ name, ...(built[name] ?? { page: RoutePlaceholderPage }) }));
    if (__DEMO__) table.push({ name: '/__kit', page: KitPage });
    return table;
  },
};
