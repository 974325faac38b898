/*
 * Writes a worker's visit moment to the back office with a PUT, turning the Date into UTC text
 * before it leaves the device.
 */
import { ApiServiceBase } from '../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../core/network/ApiResult';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The moment in UTC as yyyy-MM-ddTHH:mm:ssZ (no milliseconds). */
export function formatApiDateTime(moment: Date): string {
  // getUTCMonth counts from 0, so August arrives as 7 and is written 08.
  return (
    `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())}` +
    `T${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:${pad(moment.getUTCSeconds())}Z`
  );
}

export function interviewPath(workerId: string): string {
  // Encoding keeps an id holding a slash inside its one path segment.
  return `/hrm/api/v1/workers/${encodeURIComponent(workerId)}/profile/interview`;
}

export class VisitApi extends ApiServiceBase {
  /** True only when the answer's "data" is true. */
  setInterviewDateTime(moment: Date, workerId: string): Promise<ApiResult<boolean>> {
    return this.client.put(this.endpoint(interviewPath(workerId)), { interviewDateTime: formatApiDateTime(moment) }, (data) => data === true);
  }
}
