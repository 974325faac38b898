/*
 * Pairs the order survey page with a binding built from the framework's `r`.
 */
import type { RouteModule } from '../../framework';
import { OrderSurveyBinding } from './SurveyBindings';
import OrderSurveyPage from './OrderSurveyPage';

const route: RouteModule = { page: OrderSurveyPage, binding: (r) => new OrderSurveyBinding(r) };
export default route;
