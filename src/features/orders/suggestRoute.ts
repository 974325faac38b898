import type { RouteModule } from '../../framework';
import { WorkSuggestionsBinding } from './suggestions/WorkSuggestionsBinding';
import WorkSuggestionsPage from './suggestions/WorkSuggestionsPage';

/** "/suggest", also the page of home tab 2, as one chunk. */
const route: RouteModule = { page: WorkSuggestionsPage, binding: (r) => new WorkSuggestionsBinding(r) };
export default route;
