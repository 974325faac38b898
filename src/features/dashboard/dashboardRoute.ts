import { lazy } from 'react';
import type { RouteEntry } from '../../framework';
import { DashboardBinding } from './DashboardBinding';
import { installHomeDemoControl } from './homeDemoControl';

/** The table entry of "/dashboard": the shell's views load with the page, the binding runs first. */
export const dashboardRoute: Omit<RouteEntry, 'name'> = {
  page: lazy(() => import('./HomeShell')),
  binding: () => new DashboardBinding(),
};

if (__DEMO__) installHomeDemoControl();
