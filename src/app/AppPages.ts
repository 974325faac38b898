import { lazy } from 'react';
import type { RouteEntry } from '../framework/Navigator';
import { ROUTE_NAMES } from './routeNames';

const RoutePlaceholderPage = lazy(() => import('./placeholder/RoutePlaceholderPage'));
import SplashPlaceholderPage from '../features/splash/SplashPlaceholderPage';

/** The pages built so far; every other name opens the shared placeholder page. */
const built: Partial<Record<string, Omit<RouteEntry, 'name'>>> = {
  '/': { page: SplashPlaceholderPage },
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
