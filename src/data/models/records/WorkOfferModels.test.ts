/*
 * Tests the decoding and writing of work offers, suggested orders, monthly-contract offers and the
 * service points that go with them. JSON text is built by small helpers, parsed so that 3 and 3.0
 * stay distinct, and decoded by the record classes. The order models then split their transport
 * lines into outbound and return points, which is checked for three classes at once. The models
 * with the cast style reject values of the wrong kind, while the others convert them or fall back
 * to defaults.
 */
import { JsonDecodeError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { OrderServicePointModel, TransportLineChoiceModel } from './TransportLineChoiceModel';
import { MonthlyContractOfferModel, NotReadySuggestedOrderModel, ServicePointChoiceModel, SuggestedOrderModel, WorkOfferModel } from './WorkOfferModels';
import { ActiveKeyValueItem } from './WorkOrderOptions';

const read = (text: string) => parseJson(text) as JsonObject;

/**
 * One latitude is whole and the other fractional, so each split also decodes both forms of a real
 * field. The second point leaves out "isSelect", which is allowed.
 */
const TWO_POINTS = '[{"title": "الف", "latitude": 35, "isSelect": false}, {"title": "ب", "latitude": 35.7}]';
/**
 * An undefined need leaves the key out, while null is written as null, so the two cases reach the
 * decoder as different JSON.
 */
const line = (type: unknown, noNeed: unknown) =>
  `{"transportationLineType": ${JSON.stringify(type)}, ${noNeed === undefined ? '' : `"noNeedServicePoint": ${JSON.stringify(noNeed)}, `}"servicePointListResponse": ${TWO_POINTS}}`;
/**
 * The lines are pasted in as text, so an empty string gives an empty list. Extra keys must bring
 * their own leading comma.
 */
const suggested = (lines: string, extra = '') => read(`{"servicePointListResponse": [${lines}]${extra}}`);

describe('the split of offered service points', () => {
  // The last case puts the return line first, which shows that the line type and not the position
  // picks the list. Only an explicit false need lets points through; null and a missing key add
  // nothing.
  it.each([
    ['an outbound line that needs points', line(0, false), ['الف', 'ب'], []],
    ['a return line that needs points', line(1, false), [], ['الف', 'ب']],
    ['a line that needs none', line(0, true), [], []],
    ['a line whose need is null', line(0, null), [], []],
    ['a line whose need is missing', line(1, undefined), [], []],
    ['a line of another type', line(2, false), [], []],
    ['both lines', `${line(1, false)}, ${line(0, false)}`, ['الف', 'ب'], ['الف', 'ب']],
  ])('%s', (_, lines, outbound, back) => {
    // The three classes keep different parts of the lines but run the same split after decoding,
    // so each case must give the same lists in all of them.
    for (const Model of [SuggestedOrderModel, NotReadySuggestedOrderModel, WorkOfferModel]) {
      const order = Model.fromJson(suggested(lines));
      expect(order.outboundServicePoints.map((p) => p.title)).toEqual(outbound);
      expect(order.returnServicePoints.map((p) => p.title)).toEqual(back);
    }
  });

  // The split decodes the lines a second time. If it reused the held records, setting the flag on
  // the outbound point would also turn the held one to true.
  it('gives points of their own: choosing one leaves the held line as it was', () => {
    const order = SuggestedOrderModel.fromJson(suggested(line(0, false)));
    order.outboundServicePoints[0].isSelect = true;
    expect(order.servicePointListResponse?.[0].servicePointListResponse?.[0].isSelect).toBe(false);
    expect(order.outboundServicePoints[0]).toBeInstanceOf(OrderServicePointModel);
  });
});

describe('SuggestedOrderModel', () => {
  // An empty list satisfies the required field, but a missing key and a null both fail.
  it('decodes an empty line list with empty point lists, and fails without it', () => {
    const order = SuggestedOrderModel.fromJson(suggested(''));
    expect([order.outboundServicePoints, order.returnServicePoints, order.servicePointListResponse]).toEqual([[], [], []]);
    expect(() => SuggestedOrderModel.fromJson({})).toThrow(JsonDecodeError);
    expect(() => SuggestedOrderModel.fromJson(read('{"servicePointListResponse": null}'))).toThrow(JsonDecodeError);
  });

  // No value is converted to another kind here: 3.0 is no integer and "950" is no number. The meal
  // facility title is checked although the record doesn't keep it.
  it.each([
    ['a real capacity', '{"capacity": 3.0}'],
    ['a text wage', '{"payableAmount": "950"}'],
    ['a facility list holding a null', '{"orderFacilities": ["wifi", null]}'],
    ['a facility list holding a number', '{"orderFacilities": [1]}'],
    ['a number as the meal facility title', '{"orderCompanyFacilityTypeTitle": 1}'],
    ['a facility with a real key', '{"facilities": [{"key": 1.0}]}'],
    ['a facility that is not an object', '{"facilities": ["x"]}'],
  ])('fails on %s', (_, text) => {
    // The required line list is added to each text, so its absence can't be what makes the
    // decoding fail.
    expect(() => SuggestedOrderModel.fromJson(Object.assign(read(text), { servicePointListResponse: [] }))).toThrow(JsonDecodeError);
  });

  it('fails on a line that is not an object', () => {
    expect(() => SuggestedOrderModel.fromJson(read('{"servicePointListResponse": [1]}'))).toThrow(JsonDecodeError);
  });

  // In memory 950 and 950.0 are the same number, so the widening to a real shows only in the
  // written text.
  it('widens a whole wage and position to reals, and keeps the facilities', () => {
    const order = SuggestedOrderModel.fromJson(
      suggested('', ', "payableAmount": 950, "latitudeAddress": 35, "facilities": [{"key": 1, "value": "ناهار", "isActive": true}]'),
    );
    expect(order.payableAmount).toBe(950);
    expect(stringifyJson(order.toJson())).toContain('"payableAmount":950.0');
    expect(stringifyJson(order.toJson())).toContain('"latitudeAddress":35.0');
    expect(order.facilities).toEqual([new ActiveKeyValueItem({ key: 1, value: 'ناهار', isActive: true })]);
  });

  // The default covers null as well as a missing key, unlike the line list, which fails on both.
  it.each([['absent', ''], ['null', ', "facilities": null']])('holds an empty facility list when it is %s', (_, extra) => {
    expect(SuggestedOrderModel.fromJson(suggested('', extra)).facilities).toEqual([]);
  });

  // The keys come from the write order and not from the declared fields. The lines, facilities,
  // meal allowance and page selections are therefore left out even when they hold values.
  it('writes exactly its 21 keys, the day-work title before the company, none of its state', () => {
    const order = SuggestedOrderModel.fromJson(suggested(line(0, false), ', "orderCompanyFacilityType": 1, "faciliyFoodAmount": 5.5'));
    order.selectedOutboundPointId = 'p1';
    expect(Object.keys(order.toJson())).toEqual([
      'capacity', 'remainingCapacity', 'isReserve', 'address', 'payableAmount', 'groupName', 'startWork',
      'orderScheduleId', 'periodTime', 'persianStartWork', 'responseDeadLine', 'broadCastTime', 'dailyTypeTitle',
      'companyName', 'orderFacilities', 'workerDescription', 'dayShiftDuration', 'nightShiftDuration',
      'latitudeAddress', 'longitudeAddress', 'addressSection',
    ]);
  });

  // The selection fields are not read from JSON, so they begin at their defaults. The pattern is
  // anchored only at the start and covers the first five printed fields.
  it('starts its state empty and prints its JSON unquoted', () => {
    const order = SuggestedOrderModel.fromJson(suggested('', ', "capacity": 2, "address": "تهران"'));
    expect([order.workerOrderScheduleId, order.selectedReturnPointId, order.selectedOutboundLatitude, order.outboundPointTitles]).toEqual(['', '', 0, []]);
    expect(String(order)).toMatch(/^\{capacity: 2, remainingCapacity: null, isReserve: null, address: تهران, payableAmount: null, /);
  });
});

describe('NotReadySuggestedOrderModel', () => {
  // A discarded key is still decoded, so a number as the schedule id or a text as the facility
  // list fails the order. A valid value passes and is then dropped.
  it('checks the keys it does not keep', () => {
    expect(() => NotReadySuggestedOrderModel.fromJson(suggested('', ', "orderScheduleId": 5'))).toThrow(JsonDecodeError);
    expect(() => NotReadySuggestedOrderModel.fromJson(suggested('', ', "orderFacilities": "x"'))).toThrow(JsonDecodeError);
    const order = NotReadySuggestedOrderModel.fromJson(suggested('', ', "orderScheduleId": "o1", "companyName": "ک"'));
    expect(order.companyName).toBe('ک');
    expect(order).not.toHaveProperty('orderScheduleId');
  });

  it('fails without its lines', () => {
    expect(() => NotReadySuggestedOrderModel.fromJson({})).toThrow(JsonDecodeError);
  });
});

describe('WorkOfferModel', () => {
  // The lines are optional here, so an empty object decodes and the split returns early. When they
  // are present, a null line still fails the offer.
  it('takes an offer without lines, checks lines it is given and keeps only their points', () => {
    expect(WorkOfferModel.fromJson({}).outboundServicePoints).toEqual([]);
    expect(() => WorkOfferModel.fromJson(read('{"servicePointListResponse": [null]}'))).toThrow(JsonDecodeError);
    const offer = WorkOfferModel.fromJson(suggested(line(0, false)));
    expect(offer.outboundServicePoints).toHaveLength(2);
    // The sixteen keys are those of the write order; the two split lists are never written.
    expect(Object.keys(offer.toJson())).toHaveLength(16);
    expect(offer).not.toHaveProperty('servicePointListResponse');
  });

  // The wage given as 2 prints as 2.0 because its field is a real, and text inside a list prints
  // without quotes too.
  it('prints its JSON unquoted, in its write order', () => {
    expect(String(WorkOfferModel.fromJson(read('{"payableAmount": 2, "orderFacilities": ["a"]}')))).toBe(
      '{capacity: null, remainingCapacity: null, isReserve: null, address: null, payableAmount: 2.0, groupName: null, ' +
        'startWork: null, orderScheduleId: null, periodTime: null, persianStartWork: null, responseDeadLine: null, ' +
        'broadCastTime: null, dailyTypeTitle: null, companyName: null, orderFacilities: [a], workerDescription: null}',
    );
  });
});

describe('transport lines and points', () => {
  // Casting widens a whole number to a real but never parses text, so the flag "false" and the
  // latitude "35" both fail.
  it.each([
    ['a real line type', '{"transportationLineType": 0.0}'],
    ['a text need flag', '{"noNeedServicePoint": "false"}'],
    ['points that are not a list', '{"servicePointListResponse": {}}'],
    ['a point with a text position', '{"servicePointListResponse": [{"latitude": "35"}]}'],
    ['a point with a numeric title', '{"servicePointListResponse": [{"title": 1}]}'],
  ])('a line fails on %s', (_, text) => {
    expect(() => TransportLineChoiceModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // The trip status has no fixed kind and keeps its 3.0, while the distance 12 is widened and
  // written as 12.0.
  it('a point keeps its trip status as it came and writes its ten keys in order', () => {
    const p = OrderServicePointModel.fromJson(read('{"transportationTripStatusType": 3.0, "distance": 12, "duration": 4.5}'));
    expect(stringifyJson(p.toJson())).toBe(
      '{"isSelect":null,"transportationTripStatusType":3.0,"arrivalTime":null,"title":null,' +
        '"orderScheduleAddressServicePointId":null,"latitude":null,"longitude":null,"address":null,"distance":12.0,"duration":4.5}',
    );
  });
});

describe('ServicePointChoiceModel and MonthlyContractOfferModel', () => {
  // "yes" is no accepted flag, so the default false stays. The line type given as 1 is written as
  // 1.0 because it is held as a real.
  it('hold their defaults unless the converter gives a value', () => {
    const choice = ServicePointChoiceModel.fromJson(read('{"transportationLineType": 1, "isSelect": "yes"}'));
    expect([choice.title, choice.transportationLineType, choice.isSelect]).toEqual(['', 1, false]);
    expect(stringifyJson(choice.toJson())).toBe('{"title":"","orderScheduleAddressServicePointId":"","transportationLineType":1.0,"isSelect":false}');
  });

  // The fraction is cut off and not rounded: 950.9 gives 950, not 951.
  it.each([
    ['abc', 0],
    ['950', 950],
    [950.9, 950],
    [null, 0],
  ])('a monthly salary of %j is held as %d', (salary, expected) => {
    expect(MonthlyContractOfferModel.fromJson({ workerMonthlySalary: salary }).workerMonthlySalary).toBe(expected);
  });

  // Index 13 is the fourteenth key, just before the two capacity counts. The description takes any
  // JSON value, so the nested object survives unchanged.
  it('writes its sixteen keys in order, the description as it came', () => {
    const offer = MonthlyContractOfferModel.fromJson(read('{"workerDescription": {"x": [1]}}'));
    const json = offer.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json)[13]).toBe('workerDescription');
    expect(json.workerDescription).toEqual({ x: [1] });
    expect(json.customerName).toBe('');
  });
});
