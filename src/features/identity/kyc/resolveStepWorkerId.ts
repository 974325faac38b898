import { container } from '../../../framework/Container';
import { LocalStore } from '../../../core/storage/LocalStore';
import { ProfileModel } from '../../../data/models/records/ProfileModel';
import { ActivationHubToken } from '../../../common/activation/activationHub';

/** Where the pre-registration keeps the id of the profile it created. */
export const STEP_WORKER_ID_KEY = 'workerId';

function fromArguments(args: unknown): string {
  if (typeof args === 'string') return args;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const map = args as Record<string, unknown>;
  const entry = map.workerId;
  if (entry !== undefined && entry !== null) {
    const text = typeof entry === 'string' ? entry : typeof entry === 'number' || typeof entry === 'bigint' ? String(entry) : '';
    if (text.length > 0) return text;
  }
  const profile = map.profile;
  return profile instanceof ProfileModel ? (profile.id ?? '') : '';
}

/**
 * The worker id an activation step sends: the route's arguments (a bare id, or {"workerId"} and
 * then {"profile"}), the activation hub's profile, the stored "workerId"; the first non-empty one
 * wins, nothing is trimmed. Never throws: a source that is missing or of another kind is skipped.
 */
export function resolveStepWorkerId(args: unknown): string | null {
  try {
    const own = fromArguments(args);
    if (own.length > 0) return own;
    const hubId = container.maybeFind(ActivationHubToken)?.profile.value?.id ?? '';
    if (hubId.length > 0) return hubId;
    const stored = container.maybeFind(LocalStore)?.readString(STEP_WORKER_ID_KEY) ?? '';
    return stored.length > 0 ? stored : null;
  } catch {
    return null;
  }
}
