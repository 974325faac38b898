/*
 * Pairs the page with a factory that builds a new binding per call, handing it the argument `r` it
 * receives.
 */
import type { RouteModule } from '../../framework';
import { ForeignerDocumentsBinding } from './ForeignerDocumentsBinding';
import ForeignerDocumentsPage from './ForeignerDocumentsPage';

/** "/registerSteps4Foreigners": a foreign national's identity pictures. */
const route: RouteModule = { page: ForeignerDocumentsPage, binding: (r) => new ForeignerDocumentsBinding(r) };
export default route;
