/*
 * Checks the two order-detail records and the reject reasons, mostly by feeding them JSON texts
 * built from small helpers. Both order records share their strict field table and the step that
 * splits offered service points into outbound and return lists, so several cases run against both.
 * The legacy order also needs its entry list, which its helper supplies, and has an encoding of
 * its own whose key names and order are pinned here.
 */
import { JsonDecodeError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { JobDetailOrderModel, LegacyJobDetailOrderModel } from './JobOrderRecords';
import { RejectOrderReasonsModel } from './WorkOrderOptions';

const read = (text: string) => parseJson(text) as JsonObject;
/** The smallest legacy order the reader accepts. */
const legacy = (extra = '') => read(`{"startEndWorkerOrderScheduleResponse": []${extra}}`);
const point = (id: string) => `{"orderScheduleAddressServicePointId": "${id}", "title": "ایستگاه ${id}"}`;
/**
 * The need flag is inserted as JSON source, so 'null' gives a real null and not a text. Each id
 * becomes one offered point of the line.
 */
const line = (type: number, noNeed: string, ...ids: string[]) =>
  `{"transportationLineType": ${type}, "noNeedServicePoint": ${noNeed}, "servicePointListResponse": [${ids.map(point).join(',')}]}`;

describe('the order-detail records', () => {
  it.each([
    ['a tracking code with a fraction', '{"trackingCode": 12.5}'],
    ['a number as the address', '{"userAddress": 12}'],
    ['a text as the order type', '{"type": "1"}'],
    ['a facility that is not an object', '{"facilites": [1]}'],
    ['a line list element that is not an object', '{"servicePointResponse": ["x"]}'],
  ])('fail on %s', (_name, text) => {
    expect(() => JobDetailOrderModel.fromJson(read(text))).toThrow(JsonDecodeError);
    // The legacy base supplies the required entry list. Without it the decoding would throw for
    // the missing list, and the case would pass whatever the bad value did.
    expect(() => LegacyJobDetailOrderModel.fromJson({ ...legacy(), ...read(text) })).toThrow(JsonDecodeError);
  });

  // The code and state are required, and the history is checked to be a list although it is not
  // kept. An error inside the attendance is not contained there; it fails the order around it.
  it.each([
    ['without its status', '{"code": "A-1"}'],
    ['without its code', '{"status": "Absent"}'],
    ['with a history that is not a list', '{"code": "A-1", "status": "Absent", "histories": {}}'],
  ])('fail the whole order on an attendance %s', (_name, attendance) => {
    expect(() => JobDetailOrderModel.fromJson(read(`{"trackingCode": 7, "workerAttendance": ${attendance}}`))).toThrow(JsonDecodeError);
  });

  // The position is the exception to the strict kinds: the integer 35 is accepted and goes out as
  // 35.0. A null attendance is fine, while one that is present but incomplete is not.
  it('read a whole-number position as a real and a null attendance as none', () => {
    const order = JobDetailOrderModel.fromJson(read('{"latitude": 35, "longitude": 51.42, "workerAttendance": null}'));
    expect(order.latitude).toBe(35);
    expect(stringifyJson(order.toJson())).toContain('"latitude":35.0');
    expect(order.workerAttendance).toBeNull();
  });

  it('keep an attendance with its state and times', () => {
    const order = JobDetailOrderModel.fromJson(
      read('{"workerAttendance": {"code": "A-1", "status": "CheckedIn", "checkedInAt": "1403/05/14 08:02:11", "histories": [{"x": 1}]}}'),
    );
    expect(order.workerAttendance).toMatchObject({ code: 'A-1', status: 'CheckedIn', checkedInAt: '1403/05/14 08:02:11', checkedOutAt: null });
  });

  // Type 0 goes to the outbound list and type 1 to the return list; any other type goes to
  // neither. A line counts only when its flag is exactly false, so an unknown need offers no
  // points.
  it.each([
    ['no lines', '', [], []],
    ['an outbound line whose need is unknown', `, "servicePointResponse": [${line(0, 'null', 'a')}]`, [], []],
    ['an outbound line that wants a point', `, "servicePointResponse": [${line(0, 'false', 'a', 'b')}]`, ['a', 'b'], []],
    ['a return line that wants a point', `, "servicePointResponse": [${line(1, 'false', 'c')}]`, [], ['c']],
    ['a line that needs none', `, "servicePointResponse": [${line(1, 'true', 'c')}]`, [], []],
    ['a line of another type', `, "servicePointResponse": [${line(2, 'false', 'd')}]`, [], []],
  ])('split the offered points with %s', (_name, extra, outbound, back) => {
    // The extra text starts with a comma because it follows the entry list in the legacy order.
    // For the other order the slice removes that comma, and an empty extra leaves just {}.
    for (const order of [JobDetailOrderModel.fromJson(read(`{${extra.slice(1)}}`)), LegacyJobDetailOrderModel.fromJson(legacy(extra))]) {
      expect(order.outboundPoints.map((p) => p.orderScheduleAddressServicePointId)).toEqual(outbound);
      expect(order.returnPoints.map((p) => p.orderScheduleAddressServicePointId)).toEqual(back);
    }
  });

  it('list the offered points apart from the lines, so a choice does not touch the lines', () => {
    const order = JobDetailOrderModel.fromJson(read(`{"servicePointResponse": [${line(0, 'false', 'a')}]}`));
    order.outboundPoints[0].isSelect = true;
    // The line's own point keeps its null, so a choice has to be read from the split lists and not
    // from the lines.
    expect(order.servicePointResponse?.[0].servicePointListResponse?.[0].isSelect).toBeNull();
  });
});

describe('LegacyJobDetailOrderModel', () => {
  it('fails without the entry list, and reads an empty one', () => {
    expect(() => LegacyJobDetailOrderModel.fromJson(read('{}'))).toThrow(JsonDecodeError);
    expect(() => LegacyJobDetailOrderModel.fromJson(read('{"startEndWorkerOrderScheduleResponse": null}'))).toThrow(JsonDecodeError);
    // Required means present and not null; an order without any entries yet is valid.
    expect(LegacyJobDetailOrderModel.fromJson(legacy()).startEndWorkerOrderScheduleResponse).toEqual([]);
  });

  it('writes its 69 keys with the working trip values, and neither the entries nor the facilities', () => {
    const order = LegacyJobDetailOrderModel.fromJson(
      legacy(', "trackingCode": 4410, "facilites": [{"key": 1, "value": "ناهار", "isActive": true}], "properties": [{"title": "نظافت"}]'),
    );
    // These working fields are not read from JSON, so they are set after decoding, as a page would
    // do.
    order.outboundTripStatus = 3;
    order.returnArrivalTime = '17:30';
    const json = order.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(69);
    // The write order lists field names, but the output uses their keys: the outbound trip status
    // appears as transportationTripStatusTypeFirst.
    expect(keys.slice(60, 66)).toEqual([
      'faciliyFoodAmount', 'transportationTripStatusTypeFirst', 'transportationTripStatusTypeSecond', 'arrivalTimeFirst', 'arrivalTimeSecond', 'nightShiftDuration',
    ]);
    expect(keys.at(-1)).toBe('servicePointResponse');
    // A facility was sent above, so its key is missing by rule and not for lack of data; an empty
    // field would still be written as null.
    expect(keys).not.toContain('facilites');
    expect(keys).not.toContain('startEndWorkerOrderScheduleResponse');
    // The values left untouched go out with their defaults, -1 for the return status and an empty
    // text for the outbound arrival.
    expect(json).toMatchObject({ trackingCode: 4410, transportationTripStatusTypeFirst: 3, transportationTripStatusTypeSecond: -1, arrivalTimeFirst: '', arrivalTimeSecond: '17:30' });
    expect(json.properties).toEqual([{ title: 'نظافت', orderGroupOptions: null }]);
    expect(String(order)).toBe(stringifyJson(json));
  });
});

describe('RejectOrderReasonsModel', () => {
  it('reads a reason list in order and compares reasons by value', () => {
    // The list sits under a key because the read helper is typed for an object at the top.
    const [a, b] = RejectOrderReasonsModel.listFromJson(read('{"l": [{"key": "r1", "value": "دوری مسیر"}, {"key": "r1", "value": "دوری مسیر"}]}').l);
    expect(a.equals(b)).toBe(true);
    // Equal reasons must share a hash code, or lookups based on hashing would miss them.
    expect(a.hashCode).toBe(b.hashCode);
    // The key is the same here, so the difference shows that the value takes part in the
    // comparison too.
    expect(a.equals(new RejectOrderReasonsModel({ key: 'r1', value: 'دیگر' }))).toBe(false);
  });

  it.each([['not a list', '{"l": {}}'], ['an element that is not an object', '{"l": ["r1"]}']])('refuses a list that is %s', (_n, text) => {
    expect(() => RejectOrderReasonsModel.listFromJson(read(text).l)).toThrow(JsonDecodeError);
  });
});
