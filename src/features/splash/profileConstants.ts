import { ApiServiceBase } from '../../core/network/HrmHttpClient';
import type { ApiResult } from '../../core/network/ApiResult';
import type { LocalStore } from '../../core/storage/LocalStore';
import type { StoredValue } from '../../core/storage/KeyValueContainer';
import { JsonDecodeError } from '../../data/models/engine/errors';
import { defineRecord, f } from '../../data/models/engine';
import { isJsonObject, type JsonObject } from '../../data/models/json';

/** One option of the profile constants: the code sent back to the server and its Persian label. */
export const ConstantItemModel = defineRecord('ConstantItemModel', {
  style: 'cast',
  value: true,
  fields: {
    value: f.text({ notNull: true }),
    title: f.text({ notNull: true }),
  },
});
export type ConstantItemModel = InstanceType<typeof ConstantItemModel>;

/** Where and by when the in-person interview takes place. */
export const LeadInterviewInfoModel = defineRecord('LeadInterviewInfoModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    lat: f.real(),
    long: f.real(),
    address: f.text({ notNull: true }),
    interviewDeadLineDays: f.int(),
  },
});
export type LeadInterviewInfoModel = InstanceType<typeof LeadInterviewInfoModel>;

const item = (value: string, title: string) => new ConstantItemModel({ value, title });

const DEFAULT_WORKING_DAYS = (): ConstantItemModel[] => [
  item('None', 'انتخاب نشده'),
  item('Saturday', 'شنبه'),
  item('Sunday', 'یکشنبه'),
  item('Monday', 'دو شنبه'),
  item('Tuesday', 'سه شنبه'),
  item('Wednesday', 'چهارشنبه'),
  item('Thursday', 'پنجشنبه'),
  item('Friday', 'جمعه'),
];

const DEFAULT_EQUIPMENT_TYPES = (): ConstantItemModel[] => [
  item('Shoes', 'کفش کار'),
  item('Cover', 'روپوش'),
  item('SafetyGlasses', 'عینک ایمنی'),
  item('Gloves', 'دستکش'),
];

/** The option lists of the worker profile; a list key the server leaves out takes its default. */
export const LeadConstantsModel = defineRecord('LeadConstantsModel', {
  style: 'cast',
  value: true,
  fields: {
    introductionChannels: f.list(f.rec(() => ConstantItemModel), { default: () => [] }),
    availabilities: f.list(f.rec(() => ConstantItemModel), { default: () => [] }),
    registrationSteps: f.list(f.rec(() => ConstantItemModel), { default: () => [] }),
    workingDays: f.list(f.rec(() => ConstantItemModel), { default: DEFAULT_WORKING_DAYS }),
    equipmentTypes: f.list(f.rec(() => ConstantItemModel), { default: DEFAULT_EQUIPMENT_TYPES }),
    interviewInfos: f.rec(() => LeadInterviewInfoModel),
  },
});
export type LeadConstantsModel = InstanceType<typeof LeadConstantsModel>;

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
}
