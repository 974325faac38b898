/*
 * Ties the ticket details page to the binding that registers its controllers.
 */
import type { RouteModule } from '../../framework';
import { TicketDetailsBinding } from './TicketsBindings';
import TicketDetailsPage from './TicketDetailsPage';

const route: RouteModule = { page: TicketDetailsPage, binding: (r) => new TicketDetailsBinding(r) };
export default route;
