import { container } from '../../framework/Container';
import { LocalStore } from '../../core/storage/LocalStore';
import { ProfileModel } from '../../data/models/records/ProfileModel';
import { ActivationController, WORKER_ID_KEY } from './ActivationController';

/** The arguments as a map, or none. */
export function argumentMap(args: unknown): Record<string, unknown> | null {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : null;
}

/** The "profile" of the arguments, else the hub's current one. */
export function stepProfile(args: unknown): ProfileModel | null {
  const given = argumentMap(args)?.profile;
  if (given instanceof ProfileModel) return given;
  return container.maybeFind(ActivationController)?.profile.value ?? null;
}

/** The hub's profile id, when the hub is open. */
export function hubProfileId(): string | null | undefined {
  const hub = container.maybeFind(ActivationController);
  return hub ? (hub.profile.value?.id ?? null) : undefined;
}

/** The id the hub stored; none when it is absent or empty. */
export function storedWorkerId(): string | null {
  const stored = container.maybeFind(LocalStore)?.readString(WORKER_ID_KEY) ?? '';
  return stored !== '' ? stored : null;
}

/** The text form of an argument entry ("" for none). */
export function entryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}
