import { ApiResponse } from '../../../core/network/ApiResponse';
import type { LegacyResult } from '../../../core/network/ApiClient';
import { isJsonObject } from '../../../core/network/jsonBody';

/** The JSON object of a 200 answer of the older client; null for anything else. */
export function okObject(result: LegacyResult): Record<string, unknown> | null {
  if (result.statusCode !== 200) return null;
  const body: unknown = result instanceof ApiResponse ? result.data : result.body;
  return isJsonObject(body) ? body : null;
}
