import { defineRecord, f, JsonDecodeError } from '../engine';
import { jsonKind, type JsonValue } from '../json';

/** A number of either kind, kept as it came. */
function anyNumber(raw: JsonValue | undefined): JsonValue | null {
  if (raw === null || raw === undefined) return null;
  const kind = jsonKind(raw);
  if (kind === 'integer' || kind === 'real') return raw;
  throw new JsonDecodeError(`AttendanceRecordModel.id: a ${kind} is not a number`);
}

/** The worker's attendance at an order: check-in and check-out with their Jalali forms. */
export const AttendanceRecordModel = defineRecord('AttendanceRecordModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.any({ decode: anyNumber }),
    orderId: f.text(),
    employerId: f.text(),
    employerAddressId: f.text(),
    workerId: f.text(),
    status: f.text(),
    checkedInAt: f.text(),
    checkedInAtPersian: f.text(),
    checkedOutAt: f.text(),
    checkedOutAtPersian: f.text(),
    code: f.text(),
  },
});
export type AttendanceRecordModel = InstanceType<typeof AttendanceRecordModel>;
