import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';

export const MAP_PICKER_SEARCH_PATH = '/api/v1/Map/SearchAutoCompleteByCode';

/** The neighbourhoods of a province and city, found by name. */
export class MapPickerRepository extends DataSourceBase {
  /** Without a term (or with an empty one) the answer holds the city's own places. */
  searchNeighbourhood(stateId: number, cityId: number, term?: string): Promise<HttpAnswer> {
    let query = `?stateCode=${encodeURIComponent(String(stateId))}&cityCode=${encodeURIComponent(String(cityId))}`;
    if (term !== undefined && term !== '') query += `&searchTerm=${encodeURIComponent(term)}`;
    return this.client.get(workerGatewayBaseUrl() + MAP_PICKER_SEARCH_PATH + query);
  }
}
