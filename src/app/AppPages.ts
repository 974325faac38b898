import { lazy } from 'react';
import type { RouteEntry } from '../framework/Navigator';
import { ROUTE_NAMES } from './routeNames';

const RoutePlaceholderPage = lazy(() => import('./placeholder/RoutePlaceholderPage'));
import SplashPlaceholderPage from '../features/splash/SplashPlaceholderPage';

/** The pages built so far; every other name opens the shared placeholder page. */
const built: Partial<Record<string, Omit<RouteEntry, 'name'>>> = {
  '/': { page: SplashPlaceholderPage },
};

export const AppPages = {
  /** The route table: one entry per route name, in table order. */
  routes(): RouteEntry[] {
    return ROUTE_NAMES.map((name) => ({ name, ...(built[name] ?? { page: RoutePlaceholderPage }) }));
  },
};
