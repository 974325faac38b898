/*
 * Fetches one demo order and turns its untyped JSON into the order shape used by the service-point
 * section. The request method unwraps the body's data object and hands it to the parser; if either
 * is not a JSON object the result is null, which the controller treats as a failed load.
 */
import { DataSourceBase } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';
import { TransportLineChoiceModel } from '../../../data/models';
import { wholeNumberOf } from '../../../data/models/answerNumbers';
import { isJsonObject } from '../../../data/models/json';
import type { ServicePointOrder } from '../servicePoints/ServicePointChoice';

/** Demo only: the orders the fake back office keeps for the maps harness. */
export const HARNESS_ORDER_PATH = '/__maps/orders/';

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Nothing is converted: a latitude sent as the string "35.7" becomes null, not 35.7.
 */
function num(v: unknown): number | null {
  return typeof v === 'number' ? v : null;
}

/** The keys the service-point section reads, from the harness order's JSON. */
export function harnessOrderFrom(data: unknown): ServicePointOrder | null {
  if (!isJsonObject(data)) return null;
  // Entries that are not objects are dropped. A value that is not an array gives null, so a
  // missing list stays distinct from an empty one.
  const lines = Array.isArray(data.servicePointResponse) ? data.servicePointResponse.filter(isJsonObject).map((l) => TransportLineChoiceModel.fromJson(l)) : null;
  return {
    workerOrderScheduleId: text(data.workerOrderScheduleId),
    type: wholeNumberOf(data.type),
    latitude: num(data.latitude),
    longitude: num(data.longitude),
    userAddress: text(data.userAddress),
    servicePointResponse: lines,
  };
}

export class MapsHarnessDataSource extends DataSourceBase {
  async order(scenario: string): Promise<ServicePointOrder | null> {
    // Encoding keeps the scenario a single path segment: "a/b" is sent as "a%2Fb".
    const answer = await this.client.get(workerGatewayBaseUrl() + HARNESS_ORDER_PATH + encodeURIComponent(scenario));
    const body = answer.body;
    return isJsonObject(body) ? harnessOrderFrom(body.data) : null;
  }
}
