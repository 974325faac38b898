import type { LocalStore } from '../../../../core/storage/LocalStore';
import type { ProfileModel } from '../../../../data/models/records/ProfileModel';

/** Where the name step keeps the id of the profile it created. */
export const LEAD_WORKER_ID_KEY = 'workerId';

/** The id every save after the name step sends: the profile's own, else the one the name step stored. */
export function leadWorkerId(profile: ProfileModel | null, store: LocalStore): string {
  if (profile?.id) return profile.id;
  return store.readString(LEAD_WORKER_ID_KEY);
}
