/*
 * Ties the page to a factory that makes a fresh binding, without arguments, on each call.
 */
import type { RouteModule } from '../../framework';
import { BankAccountBinding } from './BankAccountBinding';
import BankAccountPage from './BankAccountPage';

/** "/informationBank" as one chunk. */
const route: RouteModule = { page: BankAccountPage, binding: () => new BankAccountBinding() };
export default route;
