import { NetworkTexts } from '../../../../core/network/ApiResult';
import { JsonDecodeError } from '../../../../data/models/engine/errors';

// The worker reads a decoding failure's text: it says the answer was malformed, in Persian.

/** "data" must be a text (the new worker id). */
export function textData(data: unknown): string {
  if (typeof data !== 'string') throw new JsonDecodeError(NetworkTexts.badFormat);
  return data;
}

/** "data" must be a boolean; the saves do not use it beyond that. */
export function booleanData(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new JsonDecodeError(NetworkTexts.badFormat);
  return data;
}

/** A worker id as one path segment. */
export function workerPath(workerId: string, tail: string): string {
  return `/hrm/api/v1/workers/${encodeURIComponent(workerId)}${tail}`;
}
