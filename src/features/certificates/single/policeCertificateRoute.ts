/*
 * Pairs the police certificate page with a binding created from the route, which registers the
 * service and controller it needs.
 */
import type { RouteModule } from '../../../framework';
import { PoliceCertificateBinding } from './certificateBindings';
import PoliceCertificatePage from './PoliceCertificatePage';

/** "/policeCertificateRoute": the criminal-record certificate. */
const route: RouteModule = { page: PoliceCertificatePage, binding: (r) => new PoliceCertificateBinding(r) };
export default route;
