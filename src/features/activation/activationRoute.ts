import type { RouteModule } from '../../framework';
import { ActivationBinding } from './hub/ActivationBinding';
import ActivationPage from './hub/ActivationPage';

/** "/activation": the hub of the eight activation steps. */
const route: RouteModule = { page: ActivationPage, binding: (r) => new ActivationBinding(r) };
export default route;
