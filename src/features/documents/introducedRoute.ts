/*
 * Offers page and binding as one route module; each factory call makes a new binding, with no
 * arguments.
 */
import type { RouteModule } from '../../framework';
import { EmergencyContactBinding } from './EmergencyContactBinding';
import EmergencyContactPage from './EmergencyContactPage';

/** "/Introduced" as one chunk. */
const route: RouteModule = { page: EmergencyContactPage, binding: () => new EmergencyContactBinding() };
export default route;
