import { container, type Binding, type Route } from '../../framework';
import { NewTicketController } from './NewTicketController';
import { TicketDetailsController } from './TicketDetailsController';
import { TicketRepository } from './TicketRepository';
import { TicketsController } from './TicketsController';

/**
 * The three ticket routes share one list controller: the one already registered (the list's,
 * when the page was opened from it) stays; alone, a route gets one of its own.
 */
function putShared(): void {
  container.put(TicketRepository, new TicketRepository());
  container.put(TicketsController, new TicketsController());
}

/** "/ticket". */
export class TicketsBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    putShared();
  }
}

/** "/addTicket". */
export class NewTicketBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    putShared();
    container.put(NewTicketController, new NewTicketController());
  }
}

/** "/detailsTicket" with {"ticketId"}. */
export class TicketDetailsBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    putShared();
    container.put(TicketDetailsController, new TicketDetailsController());
  }
}
