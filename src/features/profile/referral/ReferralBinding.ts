import { container, type Binding } from '../../../framework';
import { MissionsApiService } from '../../missions/MissionsApiService';
import { ReferralMissionController } from '../../missions/ReferralMissionController';

/** "/referral": the referral summary's controller and its older service while the page is open. */
export class ReferralBinding implements Binding {
  dependencies(): void {
    container.put(MissionsApiService, new MissionsApiService());
    container.put(ReferralMissionController, new ReferralMissionController());
  }
}
