import { Nav } from '../../framework';
import { SessionInfo } from '../settings/SessionInfo';
import { realText } from '../../data/models/json';
import type { ProfileModel } from '../../data/models/records/ProfileModel';
import type { WorkerCardModel } from '../../data/models/records/WorkerCardModel';

/** Keeps the worker's star, name and picture from the profile card for every page of the run. */
export function keepWorkerCard(card: WorkerCardModel): void {
  if (card.star !== null) SessionInfo.workerStarText = realText(card.star);
  if (card.fullName !== null) SessionInfo.workerFullName = card.fullName;
  if (card.imageUrl !== null) SessionInfo.workerImageUrl = card.imageUrl;
}

/** Replaces the whole stack with the pre-registration route that matches the profile. */
export function routeByLeadProfile(profile: ProfileModel | null): void {
  if (!profile) void Nav.offAllNamed('/preLeadRoute');
  else if (profile.nextStep === null) void Nav.offAllNamed('/celebration');
  else void Nav.offAllNamed('/leadRoute', { arguments: { profile } });
}
