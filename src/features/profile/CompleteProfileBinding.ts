import { container, type Binding } from '../../framework';
import { ApiService } from '../../core/network/ApiClient';
import { registerReleaseNotesController } from '../../common/releaseNotes/showReleaseNotes';
import { DashboardApiService } from '../../common/home/DashboardApiService';
import { HomeController } from '../../common/home/HomeController';
import { InterviewApiService } from '../../common/account/InterviewApiService';
import { ProfileApiService } from '../../common/account/ProfileApiService';
import { ProfileController } from '../../common/account/ProfileController';

/**
 * The binding of "/profile", also the account tab's. What is registered already (over the home
 * shell: its services, its home controller and its profile controller) stays and is used.
 */
export class CompleteProfileBinding implements Binding {
  dependencies(): void {
    if (!container.isRegistered(ApiService)) container.put(ApiService, new ApiService());
    if (!container.isRegistered(DashboardApiService)) container.put(DashboardApiService, new DashboardApiService());
    if (!container.isRegistered(ProfileApiService)) container.put(ProfileApiService, new ProfileApiService());
    if (!container.isRegistered(InterviewApiService)) container.put(InterviewApiService, new InterviewApiService());
    if (!container.isRegistered(HomeController)) {
      registerReleaseNotesController();
      container.put(HomeController, new HomeController());
    }
    if (!container.isRegistered(ProfileController)) container.put(ProfileController, new ProfileController());
  }
}
