/*
 * Pairs the customer survey page with a binding built from the framework's `r`.
 */
import type { RouteModule } from '../../framework';
import { CustomerSurveyBinding } from './SurveyBindings';
import CustomerSurveyPage from './CustomerSurveyPage';

const route: RouteModule = { page: CustomerSurveyPage, binding: (r) => new CustomerSurveyBinding(r) };
export default route;
