import { container, type Binding } from '../../../framework';
import { MissionsApiService } from '../MissionsApiService';
import { RankingsController } from './RankingsController';

/** "/bestsWinners": the older mission service and the page's controller. */
export class RankingsBinding implements Binding {
  dependencies(): void {
    container.put(MissionsApiService, new MissionsApiService());
    container.put(RankingsController, new RankingsController());
  }
}
