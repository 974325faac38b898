import { container, type Binding, type RouteModule } from '../../framework';
import { MapPickerController } from './mapPicker/MapPickerController';
import MapPickerPage from './mapPicker/MapPickerPage';
import { MapPickerRepository } from './mapPicker/MapPickerRepository';

class MapPickerBinding implements Binding {
  dependencies(): void {
    container.put(MapPickerRepository, new MapPickerRepository());
    container.put(MapPickerController, new MapPickerController());
  }
}

/** "/mapPageRoute" with {"stateId", "cityId"}: a pin on the map, returned as [latitude, longitude]. */
const route: RouteModule = { page: MapPickerPage, binding: () => new MapPickerBinding() };
export default route;
