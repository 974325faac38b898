import { ApiServiceBase } from '../network/HrmHttpClient';
import type { ApiResult } from '../network/ApiResult';
import type { LocalStore } from '../storage/LocalStore';
import type { StoredValue } from '../storage/KeyValueContainer';
import { JsonDecodeError } from '../../data/models/engine/errors';
import { LeadConstantsModel } from '../../data/models/records/LeadConstantsModel';
import { isJsonObject, type JsonObject } from '../../data/models/json';

export { ConstantItemModel, LeadConstantsModel, LeadInterviewInfoModel } from '../../data/models/records/LeadConstantsModel';

/** The parser of every constants answer: its "data" must be a JSON object. */
export function parseLeadConstants(data: unknown): LeadConstantsModel {
  if (!isJsonObject(data)) throw new JsonDecodeError('LeadConstantsModel: "data" is not a JSON object');
  return LeadConstantsModel.fromJson(data);
}

/** The option lists of the worker profile, fetched for a worker without an active account. */
export class ProfileConstantsApiService extends ApiServiceBase {
  fetch(): Promise<ApiResult<LeadConstantsModel>> {
    return this.client.get(this.endpoint('/hrm/api/v1/workers/profile/constants'), parseLeadConstants);
  }
}

export const LEAD_CONSTANTS_KEY = 'leadConstants';

/** The last copy of the profile constants, kept in the local store so later pages need no request. */
export class ProfileConstantsCache {
  constructor(private readonly store: LocalStore) {}

  /** Stores the record's JSON object, replacing the earlier copy. */
  write(constants: LeadConstantsModel): Promise<void> {
    return this.writeJson(constants.toJson());
  }

  writeJson(json: JsonObject): Promise<void> {
    // Stored as plain JSON: the store keeps no integer/real marks, and none of these values needs one.
    return this.store.write(LEAD_CONSTANTS_KEY, JSON.parse(JSON.stringify(json)) as StoredValue);
  }

  /** The stored JSON object; none when nothing (or something other than an object) is stored. */
  readRaw(): JsonObject | null {
    const raw = this.store.read(LEAD_CONSTANTS_KEY);
    return isJsonObject(raw) ? raw : null;
  }

  /** The stored record; none when nothing is stored or the copy no longer decodes (the caller fetches). */
  read(): LeadConstantsModel | null {
    const raw = this.readRaw();
    if (!raw) return null;
    try {
      return parseLeadConstants(raw);
    } catch {
      return null;
    }
  }
}
