/*
 * Checks how `OrderModel`, `OrderRecordModel`, `OrderDetailModel` and `OrderConfirmResultModel`
 * decode server JSON and write it back. The input starts as JSON text, because some results depend
 * on whether a number was written as 5 or 5.0, which a JavaScript literal cannot show. From there
 * it passes through `fromJson` and is checked either on its fields or on the text written from
 * `toJson`. The models differ in strictness: one refuses a value of the wrong kind where another
 * converts it, so the same input can be right for one and an error for the next.
 */
import { captureFailureLines } from '../../../test/captureFailureLines';
import { JsonDecodeError, JsonModelConverter } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { OrderDetailModel, OrderGroupModel, OrderGroupOptionModel } from './OrderDetailModel';
import { OrderModel, OrderSurveyModel } from './OrderModel';
import { OrderConfirmResultModel, OrderRecordModel, OrderSurveyRecordModel } from './OrderRecordModel';

/**
 * The cast is for the compiler only: `parseJson` may return any JSON value, so the text passed in
 * has to be an object.
 */
const read = (text: string) => parseJson(text) as JsonObject;

/** The smallest detail the reader accepts. */
const detail = (extra = '') => read(`{"startEndWorkerOrderScheduleResponse": []${extra}}`);

// `OrderModel` sits between the other two order models: it turns a real into an integer where one
// is wanted, but does not turn a text into a number or flag.
describe('OrderModel', () => {
  // A fraction is cut towards zero, not rounded down: -2.5 gives -2, where flooring would give -3.
  it.each([
    ['"trackingCode": 1234.0', 'trackingCode', 1234],
    ['"trackingCode": -2.5', 'trackingCode', -2],
    ['"amount": 150000', 'amount', 150000],
    ['"latitude": 35.72', 'latitude', 35.72],
    ['"longitude": 51', 'longitude', 51],
    ['"faciliyFoodAmount": 90000', 'faciliyFoodAmount', 90000],
  ] as const)('reads %s as %s %d', (entry, field, expected) => {
    expect(OrderModel.fromJson(read(`{${entry}}`))[field]).toBe(expected);
  });

  // JavaScript holds 51 and 51.0 as the same number, so a check of the value would not notice a
  // lost fraction. Both checks therefore look at text, where the integer 51 from the input has to
  // come out as 51.0.
  it('keeps the workplace position as real numbers in its text form and JSON', () => {
    const order = OrderModel.fromJson(read('{"latitude": 35.72, "longitude": 51}'));
    expect(String(order)).toContain('latitude: 35.72, longitude: 51.0');
    expect(stringifyJson(order.toJson())).toContain('"latitude":35.72,"longitude":51.0');
  });

  // These inputs must raise an error and not be converted or dropped. `OrderRecordModel` treats
  // some of the same kinds differently: it reads a number as a text, and gives null for a survey
  // that is not an object.
  it.each([
    ['a text as the stage code', '{"type": "1"}'],
    ['a number as the address', '{"userAddress": 12}'],
    ['a text as a flag', '{"isPaid": "true"}'],
    ['a survey that is not an object', '{"orderSurvey": "x"}'],
    ['a survey with a text score', '{"orderSurvey": {"star": "5"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => OrderModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // An empty survey object and a missing survey are different results: the first gives a survey
  // instance, not null. A field left out of the constructor equals one passed as null.
  it('reads an empty survey as a survey with every field null', () => {
    const order = OrderModel.fromJson(read('{"orderSurvey": {}}'));
    expect(order.orderSurvey).toEqual(new OrderSurveyModel());
    expect(order.orderSurvey?.equals(new OrderSurveyModel({ star: null }))).toBe(true);
  });

  // The misspelt `faciliyFoodAmount` is the real key, so correcting it would break the exchange
  // with the server. The last three keys are the ones `OrderRecordModel` lacks, which is why its
  // own test compares against the first 41 of these 44.
  it('writes its 44 keys in field order, the meal allowance under its server spelling', () => {
    const keys = Object.keys(new OrderModel().toJson());
    expect(keys).toHaveLength(44);
    expect(keys.slice(0, 3)).toEqual(['workerOrderScheduleId', 'orderScheduleId', 'trackingCode']);
    expect(keys.slice(-3)).toEqual(['orderCompanyFacilityType', 'orderCompanyFacilityTypeTitle', 'faciliyFoodAmount']);
  });

  // The text is parsed twice so that the two orders share no nested object. Comparing
  // `startWorkActionByWorker` or its inner list by reference would then make them unequal. Each
  // later check changes one field through `copyWith`, which shows that this field takes part in
  // the comparison.
  it('compares by value over all its fields, the action times deeply', () => {
    const text = '{"trackingCode": 7, "startWorkActionByWorker": {"at": "2024-01-01", "by": [1]}, "orderSurvey": {"star": 4}}';
    const a = OrderModel.fromJson(read(text));
    const b = OrderModel.fromJson(read(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ endWorkActionByWorker: '2024-01-01T10:00:00' }))).toBe(false);
    expect(a.equals(b.copyWith({ orderSurvey: new OrderSurveyModel({ star: 5 }) }))).toBe(false);
  });

  // `listFromJson` is given the value under `data`, not the whole page object.
  describe('listFromJson', () => {
    it('reads the rows of a page in order, as order records', () => {
      const rows = OrderModel.listFromJson(read('{"data": [{"trackingCode": 1}, {"trackingCode": 2.0}]}').data);
      expect(rows.map((r) => r.trackingCode)).toEqual([1, 2]);
      expect(rows[0]).toBeInstanceOf(OrderModel);
      expect(OrderModel.listFromJson([])).toEqual([]);
    });

    // There is no partial result. In the last two cases the first row is good, yet the bad second
    // row makes the whole call raise, so a caller never gets a list with rows silently missing.
    it.each([
      ['a value that is not a list', '{"data": {"trackingCode": 1}}'],
      ['a row that is not an object', '{"data": [{"trackingCode": 1}, null]}'],
      ['a row with a key of the wrong kind', '{"data": [{"trackingCode": 1}, {"type": "1"}]}'],
    ])('fails as a whole on %s', (_, text) => {
      expect(() => OrderModel.listFromJson(read(text).data)).toThrow(JsonDecodeError);
    });
  });
});

describe('OrderRecordModel', () => {
  // This model converts: 5 becomes '5', "12.9" is cut to 12, "35.7" becomes a number and "1"
  // becomes true. The reward key is absent from the input, so its 0 comes from the field's
  // default, and it is written as 0.0 because the field is a real.
  it('converts its keys, keeps a reward of 0.0 by default and reads the position as reals', () => {
    const order = OrderRecordModel.fromJson(read('{"groupName": 5, "trackingCode": "12.9", "latitude": "35.7", "isPaid": "1"}'));
    expect([order.groupName, order.trackingCode, order.latitude, order.isPaid]).toEqual(['5', 12, 35.7, true]);
    expect(order.specialOrderMissionAmount).toBe(0);
    expect(stringifyJson(order.toJson())).toContain('"specialOrderMissionAmount":0.0');
  });

  // The field's own `decode` returns null for whatever `isJsonObject` rejects, and a list has to
  // be among those. Without that check these values would reach `OrderSurveyRecordModel.fromJson`.
  it.each([
    ['a list', '[1]'],
    ['a text', '"x"'],
    ['a number', '5'],
  ])('passes over a survey given as %s', (_, survey) => {
    expect(OrderRecordModel.fromJson(read(`{"orderSurvey": ${survey}}`)).orderSurvey).toBeNull();
  });

  // The survey's keys are declared under `discard`, so they are checked while reading but leave no
  // fields behind. That is why a filled survey is written as an empty object.
  it('takes a survey object without keeping its values', () => {
    const order = OrderRecordModel.fromJson(read('{"orderSurvey": {"star": 5, "description": "خوب"}}'));
    expect(order.orderSurvey).toBeInstanceOf(OrderSurveyRecordModel);
    expect(order.toJson().orderSurvey).toEqual({});
  });

  // Fields in the `cast` style accept their own kind or fail. A number is therefore an error for
  // `nightShiftDuration`, although the same number in `groupName` would become a text. The survey
  // cases show that discarded keys are still checked.
  it.each([
    ['a survey with a text score', '{"orderSurvey": {"star": "5"}}'],
    ['a survey with a numeric comment', '{"orderSurvey": {"description": 3}}'],
    ['a night shift given as a number', '{"nightShiftDuration": 5}'],
    ['a day shift given as a boolean', '{"dayShiftDuration": true}'],
  ])('fails on %s', (_, text) => {
    expect(() => OrderRecordModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // Comparing with `OrderModel` ties the two key lists together: adding, removing or moving one of
  // the first 41 keys in just one of the models fails here.
  it('has the first 41 keys of the order row, without the meal keys', () => {
    const keys = Object.keys(new OrderRecordModel().toJson());
    expect(keys).toEqual(Object.keys(new OrderModel().toJson()).slice(0, 41));
  });

  // The same input raises in `fromJson`, but the converter turns the failure into null and reports
  // it on one console line. Capturing has to start before the conversion, or that line would not
  // be counted.
  it('is no record, with one console line, when reached through the converter with a bad shift', () => {
    const lines = captureFailureLines();
    expect(JsonModelConverter.instance.convert(OrderRecordModel, read('{"nightShiftDuration": 5}'))).toBeNull();
    expect(lines()).toHaveLength(1);
  });
});

// `OrderDetailModel` is the strictest of the order models here: its integer fields refuse even a
// real with no fraction.
describe('OrderDetailModel', () => {
  // Each extra starts with a comma because `detail` places it straight after the required
  // start/end list. The cases with 1234.0 and 150000.0 can fail only because `parseJson` keeps
  // such numbers apart from integers.
  it.each([
    ['an integer tracking code given as a real', ', "trackingCode": 1234.0'],
    ['an integer amount given as a real', ', "amount": 150000.0'],
    ['a text as the position', ', "latitude": "35.7"'],
    ['a facilities value that is not a list', ', "orderFacilities": "wifi"'],
    ['a property group that is not an object', ', "properties": ["x"]'],
    ['an option with a real value', ', "properties": [{"orderGroupOptions": [{"value": 1.0}]}]'],
  ])('fails on %s', (_, extra) => {
    expect(() => OrderDetailModel.fromJson(detail(extra))).toThrow(JsonDecodeError);
  });

  // These cases call `read` directly, since `detail` would supply the valid list itself. An empty
  // list is accepted, but a missing key, null or an object is not.
  it.each([
    ['absent', '{}'],
    ['null', '{"startEndWorkerOrderScheduleResponse": null}'],
    ['an object', '{"startEndWorkerOrderScheduleResponse": {}}'],
    ['a list with a bad entry', '{"startEndWorkerOrderScheduleResponse": [{"persianCreateDateByworker": 1}]}'],
  ])('fails when the start/end entries are %s', (_, text) => {
    expect(() => OrderDetailModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // Strictness goes one way only: an integer is accepted for a real field, a real for an integer
  // field is not. Facilities are not converted, so even the 2.0 nested inside one keeps its
  // fraction.
  it('reads an integer position as reals and keeps facilities of any kind as they came', () => {
    const order = OrderDetailModel.fromJson(detail(', "latitude": 35, "longitude": 51.4, "orderFacilities": [null, 1, "x", {"a": 2.0}]'));
    expect([order.latitude, order.longitude]).toEqual([35, 51.4]);
    expect(stringifyJson(order.toJson().orderFacilities)).toBe('[null,1,"x",{"a":2.0}]');
  });

  // Writing is not a mirror of reading. The input has a trip status of 3 and an arrival time of
  // "08:00", yet -1 and an empty text are written whatever was read. The start/end entries and the
  // derived `outboundServicePoints` must not appear as keys.
  it('writes its 64 keys with the trip statuses -1 and an empty arrival time, and drops the start/end entries', () => {
    const order = OrderDetailModel.fromJson(
      detail(', "transportationTripStatusTypeFirst": 3, "arrivalTimeFirst": "08:00", "startEndWorkerOrderScheduleResponse": [{"startEndInputTypeTitle": "ورود"}]'),
    );
    const json = order.toJson();
    expect(Object.keys(json)).toHaveLength(64);
    expect(json).not.toHaveProperty('startEndWorkerOrderScheduleResponse');
    expect(json).not.toHaveProperty('outboundServicePoints');
    expect([json.transportationTripStatusTypeFirst, json.transportationTripStatusTypeSecond, json.arrivalTimeFirst]).toEqual([-1, -1, '']);
    expect(Object.keys(json).slice(-6)).toEqual([
      'transportationTripStatusTypeFirst', 'transportationTripStatusTypeSecond', 'arrivalTimeFirst',
      'nightShiftDuration', 'dayShiftDuration', 'servicePointResponse',
    ]);
  });

  // A line of type 1 feeds the return points and a line of type 0 the outbound ones, as the next
  // test shows. The points handed out are separate objects from those inside
  // `servicePointResponse`.
  it('splits the offered service points of its lines', () => {
    const order = OrderDetailModel.fromJson(
      detail(', "servicePointResponse": [{"transportationLineType": 1, "noNeedServicePoint": false, "servicePointListResponse": [{"title": "میدان"}]}]'),
    );
    expect(order.returnServicePoints.map((p) => p.title)).toEqual(['میدان']);
    expect(order.outboundServicePoints).toEqual([]);
    expect(order.returnServicePoints[0]).not.toBe(order.servicePointResponse?.[0].servicePointListResponse?.[0]);
  });

  // The written JSON cannot be read back alone, because it lacks the start/end list that reading
  // requires, so an empty one is added first. Comparing the two texts also catches a changed key
  // order or a real that lost its fraction.
  it('reads back what it writes, with the start/end entries given again', () => {
    const order = OrderDetailModel.fromJson(
      detail(
        ', "trackingCode": 12, "latitude": 35.7, "longitude": 51, "amount": 1000, "specialOrderMissionAmount": 5.0, "isPaid": true,' +
          ' "properties": [{"title": "t", "orderGroupOptions": [{"value": 2}]}], "orderFacilities": ["a", null],' +
          ' "servicePointResponse": [{"transportationLineType": 0, "noNeedServicePoint": false, "servicePointListResponse": [{"title": "p", "latitude": 35}]}]',
      ),
    );
    const written = stringifyJson(order.toJson());
    const again = OrderDetailModel.fromJson(Object.assign(read(written), { startEndWorkerOrderScheduleResponse: [] }));
    expect(stringifyJson(again.toJson())).toBe(written);
    expect(again.outboundServicePoints.map((p) => p.latitude)).toEqual([35]);
  });

  // The text form of these records is their JSON, unlike `OrderModel`, which prints `latitude:
  // 35.72` without quotes. Absent values are printed too, as the option's null title shows. The
  // last check compares with a detail that has no properties, so the two must differ.
  it('prints its JSON, as do its property groups and options', () => {
    const order = OrderDetailModel.fromJson(detail(', "properties": [{"title": "t", "orderGroupOptions": [{"value": 2, "amount": 10}]}]'));
    expect(String(order)).toBe(stringifyJson(order.toJson()));
    expect(String(order.properties?.[0])).toBe('{"title":"t","orderGroupOptions":[{"title":null,"value":2,"amount":10}]}');
    expect(order.properties?.[0]).toBeInstanceOf(OrderGroupModel);
    expect(order.properties?.[0].orderGroupOptions?.[0]).toBeInstanceOf(OrderGroupOptionModel);
    expect(order.equals(OrderDetailModel.fromJson(detail()))).toBe(false);
  });
});

// "120.5" is cut to 120 for the integer commission, 991 becomes a text, and the price 5 is written
// as 5.0. Keys that were not given are still written, as null, in the order of declaration and not
// of the input.
describe('OrderConfirmResultModel', () => {
  it('converts its keys and writes them in order', () => {
    const r = OrderConfirmResultModel.fromJson(read('{"newPrice": 5, "commissionAmount": "120.5", "confirmCode": 991}'));
    expect(stringifyJson(r.toJson())).toBe(
      '{"workerOrderScheduleId":null,"confirmCode":"991","paymentType":null,"commissionAmount":120,"message":null,"newPrice":5.0}',
    );
  });
});
