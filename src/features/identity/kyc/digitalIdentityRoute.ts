import type { RouteModule } from '../../../framework';
import { DigitalIdentityBinding } from './DigitalIdentityBinding';
import DigitalIdentityPage from './DigitalIdentityPage';

/** "/digitalIdentityKYC": the wizard, its recorder and preview load as one chunk. */
const route: RouteModule = { page: DigitalIdentityPage, binding: (r) => new DigitalIdentityBinding(r) };
export default route;
