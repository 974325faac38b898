/*
 * Joins the page to its binding for the router; the factory forwards its argument `r` to each new
 * binding.
 */
import type { RouteModule } from '../../framework';
import { IdentityDocumentsBinding } from './IdentityDocumentsBinding';
import IdentityDocumentsPage from './IdentityDocumentsPage';

/** "/registerSteps4": the Iranian worker's identity pictures. */
const route: RouteModule = { page: IdentityDocumentsPage, binding: (r) => new IdentityDocumentsBinding(r) };
export default route;
