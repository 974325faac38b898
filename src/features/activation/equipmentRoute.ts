import type { RouteModule } from '../../framework';
import { EquipmentBinding } from './equipment/EquipmentBinding';
import EquipmentPage from './equipment/EquipmentPage';

/** "/activation/equipment": step 5, the cover and shoe sizes. */
const route: RouteModule = { page: EquipmentPage, binding: (r) => new EquipmentBinding(r) };
export default route;
