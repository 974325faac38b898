import { container, type Binding } from '../../../framework';
import { ReferralApiService } from './ReferralApiService';
import { ReferralMissionController } from './ReferralMissionController';

/** "/referral": the referral summary's controller and its older service while the page is open. */
export class ReferralBinding implements Binding {
  dependencies(): void {
    container.put(ReferralApiService, new ReferralApiService());
    container.put(ReferralMissionController, new ReferralMissionController());
  }
}
