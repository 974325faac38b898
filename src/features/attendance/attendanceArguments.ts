import { InjectionToken } from '../../framework/Container';
import { isJsonObject } from '../../data/models/json';

/** What the check-in start hands to both method pages, and all that they read. */
export interface AttendanceArguments {
  isCreateOrderStart: boolean;
  workerOrderScheduleId: string;
}

/** The route argument of a method page; a missing or mistyped key stays absent. */
export function readAttendanceArguments(argument: unknown): { isCreateOrderStart: boolean | null; workerOrderScheduleId: string | null } {
  if (!isJsonObject(argument)) return { isCreateOrderStart: null, workerOrderScheduleId: null };
  const start = argument.isCreateOrderStart;
  const id = argument.workerOrderScheduleId;
  return {
    isCreateOrderStart: typeof start === 'boolean' ? start : null,
    workerOrderScheduleId: typeof id === 'string' && id !== '' ? id : null,
  };
}

/** The order page under the method pages: the success sheet asks it to load the order again. */
export interface AttendanceOrderPage {
  refreshOrder(): void;
}

export const AttendanceOrderPageToken = new InjectionToken<AttendanceOrderPage>('AttendanceOrderPage');

/** The "/jobDetail" page under "/orderAttendance": it loads its order again when the worker leaves the code page. */
export const AttendanceJobDetailToken = new InjectionToken<AttendanceOrderPage>('AttendanceJobDetail');

/** The address id at the end of a tag's or code's text: the part after its last "=". */
export function addressIdOf(text: string): string {
  const parts = text.split('=');
  return parts[parts.length - 1];
}

/** "09:05": the local hour and minute, two digits each. */
export function clockText(now: Date): string {
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** 1 records an entry, 2 an exit. */
export function startEndInputType(isCreateOrderStart: boolean): 1 | 2 {
  return isCreateOrderStart ? 1 : 2;
}

export const START_END_PATH = '/api/v1/order/createstartend';

/** The analytics event of a recorded entry or exit. */
export const ATTENDANCE_RECORDED_EVENT = 'djwyj';
