import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';
import { GEOCODING_PATHS } from '../../maps/geocoding/geocodingRequests';

/** The residential address page's map lookup, on the older client with the deployment's key. */
export class AddressApiService extends DataSourceBase {
  /** The answer as it came; its body's "address" is the text. Failures raise `AppError`. */
  reverseGeocode(latitude: number, longitude: number): Promise<HttpAnswer> {
    const query = `?Latitude=${encodeURIComponent(String(latitude))}&Longitude=${encodeURIComponent(String(longitude))}`;
    return this.client.get(workerGatewayBaseUrl() + GEOCODING_PATHS.addressReverse + query, { withApiKey: true });
  }
}
