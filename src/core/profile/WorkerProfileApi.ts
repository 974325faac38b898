import { ApiServiceBase, type Decoder } from '../network/HrmHttpClient';
import type { ApiResult } from '../network/ApiResult';
import { AppSettingModel } from '../../data/models/records/AppSettingModel';
import { ProfileModel } from '../../data/models/records/ProfileModel';
import { WorkerCardModel } from '../../data/models/records/WorkerCardModel';
import { isJsonObject, type JsonObject } from '../../data/models/json';

/** "data" as the record when it is a JSON object, none otherwise. */
function optionalRecord<R>(record: { fromJson(json: JsonObject): R }): Decoder<R | null> {
  return (data) => (isJsonObject(data) ? record.fromJson(data) : null);
}

/** The three start-up requests of the worker profile service. */
export class WorkerProfileApi extends ApiServiceBase {
  /** The worker's registration profile; none for a worker who has not started one. */
  getProfile(): Promise<ApiResult<ProfileModel | null>> {
    return this.client.get(this.endpoint('/hrm/api/v1/workers/profile'), optionalRecord(ProfileModel));
  }

  getAppSettings(): Promise<ApiResult<AppSettingModel | null>> {
    return this.client.get(this.endpoint('/api/v1/app/DovantaSetting'), optionalRecord(AppSettingModel));
  }

  /** The worker card; present only for a worker with an active account. */
  getProfileInfo(): Promise<ApiResult<WorkerCardModel | null>> {
    return this.client.get(this.endpoint('/api/v1/profile/info'), optionalRecord(WorkerCardModel));
  }
}
