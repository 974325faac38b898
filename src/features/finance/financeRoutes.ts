/*
 * Has the financial page's code loaded on first use; the route's name is left out.
 */
import { lazy } from 'react';
import type { RouteEntry } from '../../framework';
import { FinancialBinding } from './financial/FinancialBinding';

export const financialRoute: Omit<RouteEntry, 'name'> = {
  page: lazy(() => import('./financial/FinancialPage')),
  binding: () => new FinancialBinding(),
};
