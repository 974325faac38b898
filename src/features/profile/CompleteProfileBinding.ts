import { container, type Binding } from '../../framework';
import { ApiService } from '../../core/network/ApiClient';
import { registerReleaseNotesController } from '../releaseNotes/showReleaseNotes';
import { DashboardApiService } from '../dashboard/DashboardApiService';
import { HomeController } from '../dashboard/HomeController';
import { InterviewApiService } from '../interview/InterviewApiService';
import { ProfileApiService } from '../interview/ProfileApiService';
import { ProfileController } from '../interview/ProfileController';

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
