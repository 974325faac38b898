import type { RouteModule } from '../../../framework';
import { LeadWizardBinding } from './wizard/LeadWizardBinding';
import LeadWizardPage from './wizard/LeadWizardPage';

/** "/leadRoute": the wizard and its six steps load as one chunk. */
const route: RouteModule = { page: LeadWizardPage, binding: (r) => new LeadWizardBinding(r) };
export default route;
