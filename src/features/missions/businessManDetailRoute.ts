/*
 * Pairs the scores page with a binding that registers the service and controller for it.
 */
import { container, type Binding, type RouteModule } from '../../framework';
import { MissionScoresApiService } from './scores/MissionScoresApiService';
import { MissionScoresController } from './scores/MissionScoresController';
import MissionScoresPage from './scores/MissionScoresPage';

/** "/businessManDetail": its own service and controller. */
class MissionScoresBinding implements Binding {
  /**
   * The service is put first, so the container already has it by the time the controller is
   * created.
   */
  dependencies(): void {
    container.put(MissionScoresApiService, new MissionScoresApiService());
    container.put(MissionScoresController, new MissionScoresController());
  }
}

/** "/businessManDetail" as one chunk. */
const route: RouteModule = { page: MissionScoresPage, binding: () => new MissionScoresBinding() };
export default route;
