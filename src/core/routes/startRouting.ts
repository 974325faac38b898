import { Nav } from '../../framework';
import { SessionInfo } from '../settings/SessionInfo';
import { isJsonObject, realText } from '../../data/models/json';
import type { ApiError, ApiResult } from '../network/ApiResult';
import type { ProfileModel } from '../../data/models/records/ProfileModel';
import type { WorkerCardModel } from '../../data/models/records/WorkerCardModel';

/**
 * Whether a failure is the server's own answer about the request: a refusal it sent (a status from
 * 400 to 499 other than 401, or a 2xx envelope that says no). The start and the route after
 * sign-in go on after such an answer. Any other failure brought no answer to go by (a time-out, no
 * connection, a 5xx, an unreadable body, a 4xx that is not the back office's JSON, a request never
 * sent), so the worker stays with its text
 * and may try again: a lost answer must never send an active worker into pre-registration. A 401
 * has already left for the sign-in.
 */
export function isServerRefusal(error: ApiError): boolean {
  // A write held back because its like is still on its way is the one client error never sent.
  if (error.kind !== 'ClientError' || error.reason === 'stillSending') return false;
  // The back office refuses in JSON; a 4xx page of text (a proxy's or a portal's "not found") is
  // no answer of its own about the worker.
  return error.statusCode === undefined || isJsonObject(error.data);
}

/** Where the card request leads: home with the card, on to the registration profile, or a stop. */
export type CardStep =
  | { readonly next: 'home'; readonly card: WorkerCardModel }
  | { readonly next: 'profile' }
  | { readonly next: 'stop'; readonly error: ApiError };

/**
 * The one reading of the card answer, for the splash and for every route after a sign-in: a card
 * opens the home shell; no card, or the server's refusal of it ("no card for this worker"), leads
 * to the worker profile; a failure without an answer stops.
 */
export function cardStep(result: ApiResult<WorkerCardModel | null>): CardStep {
  if (result.ok) return result.data ? { next: 'home', card: result.data } : { next: 'profile' };
  return isServerRefusal(result.error) ? { next: 'profile' } : { next: 'stop', error: result.error };
}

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
