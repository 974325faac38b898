import type { RouteModule } from '../../../framework';
import { OccupationalMedicineBinding } from './certificateBindings';
import OccupationalMedicinePage from './OccupationalMedicinePage';

/** "/occupationalMedicineRoute": the occupational-medicine test and its introduction letter. */
const route: RouteModule = { page: OccupationalMedicinePage, binding: (r) => new OccupationalMedicineBinding(r) };
export default route;
