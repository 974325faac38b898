import { container } from '../framework/Container';
import { ProfileConstantsApiService, ProfileConstantsCache } from '../core/profile/profileConstants';
import { LocalStore } from '../core/storage/LocalStore';
import { WorkerProfileApi } from '../core/profile/WorkerProfileApi';
import { HolidaysSourceToken } from '../ui/calendar/holidays';
import { HolidaysApi } from '../features/interview/HolidaysApi';
import { HomeDrawerToken } from '../common/home/homeDrawer';
import { connectViewsToServices } from './appServicesForViews';
import { lateServicesRegistered } from '../framework/lateServices';
import { installLatePlatform } from '../platform/installLatePlatform';

/**
 * The app-wide services that bring the HTTP client, the records and the kit's notices: a chunk of
 * their own, registered once the splash has drawn and before any route's chunk is bound.
 */
export function registerAppServices(): void {
  installLatePlatform();
  connectViewsToServices();
  if (!container.isRegistered(ProfileConstantsCache)) {
    container.put(ProfileConstantsCache, new ProfileConstantsCache(container.find(LocalStore)), { permanent: true });
  }
  // Made at the first lookup; removed with the route current then, and made anew at the next one.
  if (!container.isRegistered(WorkerProfileApi)) container.lazyPut(WorkerProfileApi, () => new WorkerProfileApi(), { fenix: true });
  if (!container.isRegistered(ProfileConstantsApiService)) {
    container.lazyPut(ProfileConstantsApiService, () => new ProfileConstantsApiService(), { fenix: true });
  }
  if (!container.isRegistered(HolidaysSourceToken)) container.lazyPut(HolidaysSourceToken, () => new HolidaysApi(), { fenix: true });
  if (!container.isRegistered(HomeDrawerToken)) {
    // The drawer of "/post" opened on its own: the shell's feature draws it, in a chunk of its own.
    const load = () => import('../features/dashboard/StandaloneSideDrawer').then((m) => m.StandaloneSideDrawer);
    container.put(HomeDrawerToken, load, { permanent: true });
  }
  lateServicesRegistered();
}
