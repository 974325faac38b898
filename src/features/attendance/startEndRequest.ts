import type { HttpAnswer, HttpClient } from '../../core/network';
import { workerGatewayBaseUrl } from '../../core/settings/Environment';
import { START_END_PATH } from './attendanceArguments';

/** How the workplace was read: its NFC tag or its QR code. */
export type StartEndMethod = 1 | 2;

/**
 * Sends an entry (1) or exit (2) at a workplace. One at a time app-wide, by QR code or NFC tag
 * alike: a second one while the first is on its way sends nothing.
 */
export function postStartEnd(
  client: HttpClient,
  method: StartEndMethod,
  addressId: string,
  inputType: 1 | 2,
  workerOrderScheduleId: string,
): Promise<HttpAnswer> {
  return client.postJson(
    workerGatewayBaseUrl() + START_END_PATH,
    { workerOrderScheduleId, addressId, startEndInputType: inputType, StartEndMethodType: method },
    { create: 'attendance' },
  );
}
