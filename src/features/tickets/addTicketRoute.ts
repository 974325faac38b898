/*
 * Ties the new-ticket form to the binding that registers its controllers.
 */
import type { RouteModule } from '../../framework';
import { NewTicketBinding } from './TicketsBindings';
import NewTicketPage from './NewTicketPage';

const route: RouteModule = { page: NewTicketPage, binding: (r) => new NewTicketBinding(r) };
export default route;
