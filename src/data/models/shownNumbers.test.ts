/*
 * Sends each written form of a number through parsing, a record's reader and mostly its writer,
 * and checks that value and written kind come out as agreed. Loosely read fields share one set of
 * tests, run for each pair of carrier and form. Typed fields have a row of expected results
 * instead, matched to the forms by position. The last tests cover the stricter order page and what
 * a copied record remembers of how its numbers were written.
 */
import { isLosslessNumber } from 'lossless-json';
import { isJsonNumber, isWrittenAsReal, jsonKindAt, parseJson, stringifyJson, type JsonObject } from './json';
import { AttendanceRecordModel } from './records/AttendanceRecordModel';
import { JobDetailOrderModel, LegacyJobDetailOrderModel } from './records/JobOrderRecords';
import { OrderDetailModel } from './records/OrderDetailModel';
import { OrderModel } from './records/OrderModel';
import { OrderRecordModel } from './records/OrderRecordModel';
import { ProfileEquipment } from './records/ProfileParts';
import { MonthlyScoreModel, RewardHistoryRowModel } from './records/ScoreMissionRecords';
import { OrderServicePointModel } from './records/TransportLineChoiceModel';

/*
 * A number as the back office may write it, read by the real JSON reader into each record that
 * carries one a page shows: what the page is given, and what the record writes back.
 */

const LONG = '12345678901234567';
/**
 * The order is part of the contract: the typed rows further down list their expected results by
 * index, so a form added here needs a value at the same place in each row. LONG lies above 2^53,
 * where a plain number would round it to 12345678901234568.
 */
const FORMS = ['1500000', '1500000.0', '1500000.00', '1.5e6', '1500000.5', '0.0', '-0.0', LONG] as const;

interface Carrier {
  name: string;
  /**
   * Serves both as the JSON key and as the property read from the record, so the two names must be
   * the same.
   */
  key: string;
  /** The record's JSON around the number. */
  json: (number: string) => string;
  read: (json: JsonObject) => object;
}

/**
 * The number is spliced in as text, because a JavaScript number would already have lost the
 * difference between 1500000 and 1500000.0. The empty schedule list goes along for the records
 * read as whole orders.
 */
const order = (key: string) => (n: string) => `{"startEndWorkerOrderScheduleResponse": [], "${key}": ${n}}`;
const plain = (key: string) => (n: string) => `{"${key}": ${n}}`;

// The fields a page reads loosely: any written form of a number, kept as it came.
const LOOSE: Carrier[] = [
  { name: 'a mission reward row', key: 'amount', json: plain('amount'), read: (j) => RewardHistoryRowModel.fromJson(j) },
  { name: 'the order page', key: 'specialOrderMissionAmount', json: order('specialOrderMissionAmount'), read: (j) => OrderDetailModel.fromJson(j) },
  { name: 'the job detail', key: 'specialOrderMissionAmount', json: plain('specialOrderMissionAmount'), read: (j) => JobDetailOrderModel.fromJson(j) },
  { name: 'the older order page', key: 'specialOrderMissionAmount', json: order('specialOrderMissionAmount'), read: (j) => LegacyJobDetailOrderModel.fromJson(j) },
  { name: 'the monthly reward', key: 'progressbarPercentage', json: plain('progressbarPercentage'), read: (j) => MonthlyScoreModel.fromJson(j) },
  { name: 'an attendance record', key: 'id', json: plain('id'), read: (j) => AttendanceRecordModel.fromJson(j) },
  { name: 'an equipment item', key: 'count', json: plain('count'), read: (j) => ProfileEquipment.fromJson(j) },
  { name: 'a service point', key: 'transportationTripStatusType', json: plain('transportationTripStatusType'), read: (j) => OrderServicePointModel.fromJson(j) },
];

/**
 * The cast promises a toJson method that the Carrier type does not require, so a carrier added
 * without one fails only when the write-back test runs.
 */
const read = (carrier: Carrier, literal: string) => carrier.read(parseJson(carrier.json(literal)) as JsonObject) as Record<string, unknown> & { toJson(): JsonObject };

describe.each(LOOSE)('$name, whose "$key" is any number', (carrier) => {
  // LONG is left out because it arrives as a lossless number object, for which typeof does not
  // give 'number'.
  it.each(FORMS.filter((f) => f !== LONG))('is given %s as the plain number it is', (literal) => {
    const value = read(carrier, literal)[carrier.key];
    expect(typeof value).toBe('number');
    // Strict equality treats 0 and -0 as equal, while toBe would tell them apart; for "-0.0"
    // either zero is accepted here.
    expect(value === Number(literal)).toBe(true);
    expect(isJsonNumber(value)).toBe(true);
  });

  it('is given an integer beyond 2^53 with every digit, and never in exponent form', () => {
    const value = read(carrier, LONG)[carrier.key];
    expect(isLosslessNumber(value)).toBe(true);
    expect(isJsonNumber(value)).toBe(true);
    expect(String(value)).toBe(LONG);
  });

  it.each(FORMS)('writes %s back in the kind it came in', (literal) => {
    const record = read(carrier, literal);
    const written = parseJson(stringifyJson(record.toJson())) as JsonObject;
    // The expected kind comes from parsing the same literal alone under "v", so no table of kinds
    // has to be kept in step with the forms.
    expect(jsonKindAt(written, carrier.key)).toBe(jsonKindAt(parseJson(`{"v": ${literal}}`) as JsonObject, 'v'));
    // The second half is for LONG: the value read back comes from a separate parse and is a
    // different object, so only its digits can be compared.
    expect(written[carrier.key] === record[carrier.key] || String(written[carrier.key]) === LONG).toBe(true);
  });
});

describe('records that type their numbers', () => {
  it.each([
    // The order lists widen and cut what they are given.
    ['my works, its reward (a real)', () => OrderModel, 'specialOrderMissionAmount', [1500000, 1500000, 1500000, 1500000, 1500000.5, 0, -0, 'refused']],
    ['my works, its tracking code (an integer)', () => OrderModel, 'trackingCode', [1500000, 1500000, 1500000, 1500000, 1500000, 0, 0, LONG]],
    ['an order record, its reward (a real)', () => OrderRecordModel, 'specialOrderMissionAmount', [1500000, 1500000, 1500000, 1500000, 1500000.5, 0, -0, 0]],
    ['an order record, its tracking code (an integer)', () => OrderRecordModel, 'trackingCode', [1500000, 1500000, 1500000, 1500000, 1500000, 0, 0, LONG]],
  ] as const)('%s', (_, type, key, expected) => {
    // One test walks all eight forms. A return inside the callback ends only the current form, so
    // the forms after a refused one still run.
    FORMS.forEach((literal, i) => {
      const json = parseJson(`{"${key}": ${literal}}`) as JsonObject;
      const want = expected[i];
      if (want === 'refused') {
        expect(() => type().fromJson(json)).toThrow();
        return;
      }
      const value = (type().fromJson(json) as unknown as Record<string, unknown>)[key];
      // Here toBe matters, as it separates -0 from 0: "-0.0" must stay -0 as a real reward and
      // become 0 as an integer tracking code.
      if (want === LONG) expect(String(value)).toBe(LONG);
      else expect(value).toBe(want);
    });
  });

  it('the order page refuses a whole real where its tracking code is an integer, and keeps a long one exact', () => {
    // The order lists above take this same literal as 1500000, so the two readers must not be
    // swapped for each other.
    expect(() => OrderDetailModel.fromJson(parseJson(order('trackingCode')('1500000.0')) as JsonObject)).toThrow();
    const long = OrderDetailModel.fromJson(parseJson(order('trackingCode')(LONG)) as JsonObject);
    expect(String(long.trackingCode)).toBe(LONG);
    expect(stringifyJson(long.toJson())).toContain(`"trackingCode":${LONG}`);
  });

  it('a record copied with one change keeps the form of the others', () => {
    const item = ProfileEquipment.fromJson(parseJson('{"type": "کفش", "count": 2.0}') as JsonObject);
    const copy = item.copyWith({ size: '42' });
    expect(copy.count).toBe(2);
    // The copy's count is the plain number 2, which cannot show whether it was written 2 or 2.0,
    // so the form has to be asked for separately.
    expect(isWrittenAsReal(copy, 'count')).toBe(true);
    expect(stringifyJson(copy.toJson())).toContain('"count":2.0');
    expect(String(copy)).toContain('count: 2.0');
    // Giving count anew drops the remembered form even though the value is equal.
    expect(isWrittenAsReal(item.copyWith({ count: 2 }), 'count')).toBe(false);
  });
});
