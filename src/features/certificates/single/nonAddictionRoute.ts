/*
 * Pairs the non-addiction page with a binding created from the route, which registers the page's
 * service and controller.
 */
import type { RouteModule } from '../../../framework';
import { NonAddictionBinding } from './certificateBindings';
import NonAddictionPage from './NonAddictionPage';

/** "/nonAddictionalRoute": the non-addiction certificate. */
const route: RouteModule = { page: NonAddictionPage, binding: (r) => new NonAddictionBinding(r) };
export default route;
