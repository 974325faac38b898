/*
 * Pairs the Dovanta survey page with a binding built from the framework's `r`.
 */
import type { RouteModule } from '../../framework';
import { DovantaSurveyBinding } from './SurveyBindings';
import DovantaSurveyPage from './DovantaSurveyPage';

const route: RouteModule = { page: DovantaSurveyPage, binding: (r) => new DovantaSurveyBinding(r) };
export default route;
