/*
 * Ties the ticket list page to the binding that registers its controller.
 */
import type { RouteModule } from '../../framework';
import { TicketsBinding } from './TicketsBindings';
import TicketsPage from './TicketsPage';

const route: RouteModule = { page: TicketsPage, binding: (r) => new TicketsBinding(r) };
export default route;
