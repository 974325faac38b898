/*
 * Fetches the candidate service points and stores the worker's choice. Both calls resolve to an
 * ApiResult, so callers test its ok flag.
 */
import { ApiServiceBase } from '../../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../../core/network/ApiResult';
import type { ServicePointModel } from '../../../../data/models/records/ServicePointModel';
import { GEOCODING_PATHS, LEAD_SERVICE_POINT_COUNT, servicePointsData } from '../../../maps';
import type { LeadServicePointsSource } from '../../../maps';
import { booleanData, workerPath } from '../wizard/leadDecoders';

export function leadServicePointPath(workerId: string): string {
  return workerPath(workerId, '/profile/ServicePoint');
}

/** The service-point step's requests: the candidates and the worker's choice. */
export class LeadServicePointApi extends ApiServiceBase implements LeadServicePointsSource {
  getServicePoints(): Promise<ApiResult<ServicePointModel[]>> {
    // The server is asked for at most a fixed number of points through topCount.
    return this.client.get(this.endpoint(GEOCODING_PATHS.leadServicePoints), servicePointsData, { topCount: LEAD_SERVICE_POINT_COUNT });
  }

  updateServicePoints(workerId: string, ids: readonly string[]): Promise<ApiResult<boolean>> {
    // The ids go out in the order given, as the whole choice: ['sp-gone', 'sp2'] becomes
    // {"servicePointIds":["sp-gone","sp2"]}.
    return this.client.put(this.endpoint(leadServicePointPath(workerId)), { servicePointIds: [...ids] }, booleanData);
  }
}
