/*
 * Pairs the address page with a factory that makes a new binding on each call.
 */
import type { RouteModule } from '../../framework';
import { AddressBinding } from './address/AddressBinding';
import AddressPage from './address/AddressPage';

/** "/address" as one chunk. */
const route: RouteModule = { page: AddressPage, binding: () => new AddressBinding() };
export default route;
