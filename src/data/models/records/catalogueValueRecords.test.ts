/*
 * Tests the value records behind addresses, skills, lead constants, service points, attendance and
 * work days. The cases decode JSON text or construct records directly, then check equality, hash
 * codes, printed text and written JSON. Equality depends on the class as well as the fields, and
 * lists are compared in order. Required fields and values of the wrong kind raise JsonDecodeError,
 * while numbers may arrive as integers or reals where a field allows it.
 */
import { defineRecord, f, JsonDecodeError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { AddressModel, ProvinceCityModel, StateModel } from './AddressModel';
import { AddressSearchModel, CenterModel, GeoCenter, GeoLocation, GeoLocationModel, SearchAddressResponse, SearchAddressResult } from './AddressSearchModel';
import { AttendanceRecordModel } from './AttendanceRecordModel';
import { ConstantItemModel, LeadConstantsModel, LeadInterviewInfoModel } from './LeadConstantsModel';
import { SelectableServicePointModel, ServicePointModel, WorkerServicePointModel } from './ServicePointModel';
import { SkillModel, SubSkillModel } from './SkillModel';
import { WorkDaysModel } from './WorkDaysModel';
import { RejectOrderReasonsModel } from './WorkOrderOptions';

const read = (text: string) => parseJson(text) as JsonObject;
/**
 * Removes the zero-width non-joiner, an invisible character in Persian spelling, so a title can be
 * compared with or without it.
 */
const noZwnj = (s: string) => s.replace(/\u200c/g, '');

/** A key and value pair of a class of its own, the shape of several option records. */
const GroupLikePair = defineRecord('GroupLikePair', { style: 'cast', value: true, fields: { key: f.text(), value: f.text() } });

describe('records of other classes never match', () => {
  // Several pairs hold identical fields and values, so only the class can make them unequal.
  it.each([
    ['ProvinceCityModel and StateModel', new ProvinceCityModel({ id: '1', name: 'a' }), new StateModel({ id: 1, name: 'a' })],
    ['CenterModel and GeoCenter', new CenterModel({ lat: 1, lng: 2, id: 3 }), new GeoCenter({ lat: 1, lng: 2, id: 3 })],
    ['GeoLocationModel and GeoLocation', new GeoLocationModel({ title: 't' }), new GeoLocation({ title: 't' })],
    ['AddressSearchModel and SearchAddressResult', new AddressSearchModel({ description: 'd' }), new SearchAddressResult({ description: 'd' })],
    ['ServicePointModel and SelectableServicePointModel', new ServicePointModel({ id: '1', title: 't' }), new SelectableServicePointModel({ id: '1', title: 't' })],
    ['RejectOrderReasonsModel and a pair of another class', new RejectOrderReasonsModel({ key: 'k', value: 'v' }), new GroupLikePair({ key: 'k', value: 'v' })],
  ])('%s', (_, a, b) => {
    // Both directions are checked because each side runs its own equals. The copy compared
    // afterwards proves that the method can also answer true.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    expect(a.equals(a.copyWith({}))).toBe(true);
  });

  // The printed name doesn't tell the two classes apart; the field names do, "latitude" in one and
  // "lat" in the other. A whole lat of 35 prints as 35.0.
  it('prints both service point classes under one name', () => {
    expect(String(new SelectableServicePointModel({ id: '7' }))).toBe(
      'ServicePointModel(id: 7, title: null, latitude: null, longitude: null, address: null, isSelected: null, isNew: null)',
    );
    expect(String(new ServicePointModel({ id: '7', lat: 35 }))).toMatch(/^ServicePointModel\(id: 7, lat: 35\.0, long: null, /);
  });
});

describe('SkillModel', () => {
  const text = '{"id": "4", "title": "A", "subSpecialties": [{"id": "9", "title": "B"}, {"id": "10", "title": "C", "description": null}]}';

  // The JSON key "subSpecialties" fills the field subSkills: printing uses the field name and
  // writing uses the key. The first job lacks a description and the second has null, yet both
  // print null.
  it('reads its jobs from "subSpecialties" and prints them', () => {
    expect(String(SkillModel.fromJson(read(text)))).toBe(
      'SkillModel(id: 4, title: A, subSkills: [SubSkillModel(id: 9, title: B, description: null), SubSkillModel(id: 10, title: C, description: null)])',
    );
    expect(Object.keys(SkillModel.fromJson(read(text)).toJson())).toEqual(['id', 'title', 'subSpecialties']);
  });

  it('hands out its jobs read-only and keeps them as they were', () => {
    const skill = SkillModel.fromJson(read(text));
    // The cast only lets the mutating calls compile. The list itself rejects them at run time with
    // a TypeError.
    const jobs = skill.subSkills as SubSkillModel[];
    expect(() => jobs.push(new SubSkillModel({ id: '1', title: 'x' }))).toThrow(TypeError);
    expect(() => jobs.pop()).toThrow(TypeError);
    // Writing to an index of a read-only array throws because module code runs in strict mode;
    // sloppy code would ignore it silently.
    expect(() => {
      jobs[0] = new SubSkillModel({ id: '1', title: 'x' });
    }).toThrow(TypeError);
    expect(skill.subSkills?.map((s) => s.id)).toEqual(['9', '10']);
  });

  it('compares its jobs in order', () => {
    const a = SkillModel.fromJson(read(text));
    // The spread makes a new array first, since reverse works in place and would throw on the
    // read-only list.
    const reversed = a.copyWith({ subSkills: [...(a.subSkills ?? [])].reverse() });
    expect(a.equals(SkillModel.fromJson(read(text)))).toBe(true);
    // Equal records must give equal hash codes. The reversed copy is tested with equals alone,
    // because unequal records may share a hash.
    expect(a.hashCode).toBe(SkillModel.fromJson(read(text)).hashCode);
    expect(a.equals(reversed)).toBe(false);
    expect(a.equals(a.copyWith({ subSkills: null }))).toBe(false);
  });

  // The job list is required, unlike a job's description, and a numeric id is not turned into
  // text.
  it.each([
    ['without its jobs', '{"id": "4", "title": "A"}'],
    ['with a numeric id', '{"id": 4, "title": "A", "subSpecialties": []}'],
    ['with a job without a title', '{"id": "4", "title": "A", "subSpecialties": [{"id": "9"}]}'],
  ])('fails %s', (_, t) => {
    expect(() => SkillModel.fromJson(read(t))).toThrow(JsonDecodeError);
  });
});

describe('LeadConstantsModel', () => {
  // An empty list counts as a given value and is kept, so the count is 0. Only a missing key or
  // null brings in the eight defaults.
  it.each([
    ['absent', '{}', 8],
    ['null', '{"workingDays": null}', 8],
    ['empty', '{"workingDays": []}', 0],
  ])('takes the default working days when they are %s only', (_, text, count) => {
    expect(LeadConstantsModel.fromJson(read(text)).workingDays).toHaveLength(count);
  });

  it('defaults to the eight working days and four equipment types, in order', () => {
    const c = LeadConstantsModel.fromJson({});
    expect(c.workingDays.map((d) => d.value)).toEqual(['None', 'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    // Index 6 is Thursday because "None" takes index 0.
    expect(noZwnj(c.workingDays[6].title ?? '')).toBe('پنجشنبه');
    expect(c.equipmentTypes.map((e) => e.value)).toEqual(['Shoes', 'Cover', 'SafetyGlasses', 'Gloves']);
    expect([c.introductionChannels, c.interviewInfos]).toEqual([[], null]);
  });

  // The deadline 3.0 is held as an integer and written as 3, while the latitude 35 is held as a
  // real and written as 35.0.
  it('reads the interview office from numbers of either kind', () => {
    const c = LeadConstantsModel.fromJson(read('{"interviewInfos": {"lat": 35, "long": 51.4, "address": "دفتر", "interviewDeadLineDays": 3.0}}'));
    expect(c.interviewInfos).toEqual(new LeadInterviewInfoModel({ lat: 35, long: 51.4, address: 'دفتر', interviewDeadLineDays: 3 }));
    expect(stringifyJson(c.interviewInfos?.toJson())).toBe('{"lat":35.0,"long":51.4,"address":"دفتر","interviewDeadLineDays":3}');
  });

  // Defaults don't hide bad data: a key that is present but malformed fails the whole record.
  it.each([
    ['a list key holding an object', '{"availabilities": {}}'],
    ['an item without a title', '{"availabilities": [{"value": "a"}]}'],
    ['an item with a numeric value', '{"availabilities": [{"value": 1, "title": "t"}]}'],
    ['an office without an address', '{"interviewInfos": {"lat": 1}}'],
    ['an office with a text position', '{"interviewInfos": {"lat": "35", "address": "a"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => LeadConstantsModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // Only the availabilities are given, so the round trip also has to bring back the lists that
  // were filled from defaults.
  it('reads back equal from its stored JSON', () => {
    const c = LeadConstantsModel.fromJson(read('{"availabilities": [{"value": "FullTime", "title": "تمام وقت"}]}'));
    const again = LeadConstantsModel.fromJson(read(stringifyJson(c.toJson())));
    expect(again.equals(c)).toBe(true);
    expect(again.availabilities[0]).toEqual(new ConstantItemModel({ value: 'FullTime', title: 'تمام وقت' }));
  });
});

describe('service points and address searches', () => {
  // The fields lat, long and fullAddress are read from "latitude", "longitude" and "address". Keys
  // that were missing on input, such as "cityName", still appear in the written JSON.
  it('reads a candidate point from its own keys and writes them back', () => {
    const p = ServicePointModel.fromJson(read('{"id": "s1", "latitude": 35, "longitude": 51.4, "title": "t", "address": "a"}'));
    expect([p.lat, p.long, p.fullAddress]).toEqual([35, 51.4, 'a']);
    expect(Object.keys(p.toJson())).toEqual(['id', 'latitude', 'longitude', 'title', 'address', 'cityName', 'stateName', 'isActive']);
  });

  // Each decode is wrapped in a function so that it runs inside expect, where its error can be
  // caught. Run directly in the table, it would throw while the tests are being collected.
  it.each([
    ['ServicePointModel without a position', () => ServicePointModel.fromJson(read('{"id": "s", "title": "t", "address": "a", "longitude": 1}'))],
    ['SelectableServicePointModel without its new flag', () =>
      SelectableServicePointModel.fromJson(read('{"id": "s", "title": "t", "latitude": 1, "longitude": 1, "address": "a", "isSelected": false}'))],
    ['WorkerServicePointModel with a text privacy type', () =>
      WorkerServicePointModel.fromJson(read('{"id": "s", "title": "t", "canDelete": true, "timePrivacyType": "1", "timePrivacyTypeTitle": "x", "latitude": 1, "longitude": 1, "address": "a"}'))],
    ['AddressSearchModel without its location', () => AddressSearchModel.fromJson(read('{"description": "d"}'))],
    ['CenterModel without a longitude', () => CenterModel.fromJson(read('{"lat": 1}'))],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(JsonDecodeError);
  });

  // The id 7.9 becomes 7, so the fraction is cut off and not rounded up to 8.
  it("drops the fraction of a worker area's privacy type and a centre's id", () => {
    const area = WorkerServicePointModel.fromJson(
      read('{"id": "s", "title": "t", "canDelete": true, "timePrivacyType": 2.0, "timePrivacyTypeTitle": "x", "latitude": 1, "longitude": 2, "address": "a"}'),
    );
    expect(area.timePrivacyType).toBe(2);
    expect(String(area)).toContain('latitude: 1.0, longitude: 2.0');
    expect(GeoCenter.fromJson(read('{"id": 7.9, "lat": 35}')).id).toBe(7);
  });

  it('takes a neighbourhood search answer with every key missing', () => {
    const r = SearchAddressResponse.fromJson(read('{"results": [{}, {"geoLocation": {"center": {}}}]}'));
    // An empty "center" object gives a centre whose fields are unset, not null in place of the
    // centre.
    expect(r.results?.[1].geoLocation?.center).toEqual(new GeoCenter());
    expect(() => (r.results as SearchAddressResult[]).splice(0, 1)).toThrow(TypeError);
    // A missing result list stays null and doesn't become an empty list.
    expect(SearchAddressResponse.fromJson({}).results).toBeNull();
  });
});

describe('other value records', () => {
  // Rows are frozen, so a change goes through copyWith, which carries over the fields it isn't
  // given, here the id 4 and the weekday 6.
  it('copies a work-day row with one field changed and leaves the source alone', () => {
    const day = WorkDaysModel.fromJson(read('{"id": 4.0, "dayOfWeek": 6, "convertToPersianDayToWeek": "شنبه", "isDayShift": false}'));
    const changed = day.copyWith({ isDayShift: true, isActive: true });
    expect([day.id, day.isDayShift, day.isActive]).toEqual([4, false, null]);
    expect([changed.id, changed.isDayShift, changed.isActive, changed.dayOfWeek]).toEqual([4, true, true, 6]);
    expect(changed.equals(day)).toBe(false);
    expect(Object.isFrozen(day)).toBe(true);
  });

  // The weekday and its name are the two required fields. A flag may be missing, but the text
  // "true" is not accepted for it.
  it.each([
    ['without its weekday', '{"convertToPersianDayToWeek": "شنبه"}'],
    ['without its day name', '{"dayOfWeek": 1}'],
    ['with a text flag', '{"dayOfWeek": 1, "convertToPersianDayToWeek": "x", "isNightShift": "true"}'],
  ])('a work-day row fails %s', (_, text) => {
    expect(() => WorkDaysModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // The id remembers its number kind for printing, so 5.0 prints as "5.0", yet it equals 5. Their
  // hash codes must then agree as well.
  it('keeps an attendance id of either number kind and compares it by value', () => {
    const whole = AttendanceRecordModel.fromJson(read('{"id": 5.0, "status": "CheckedIn"}'));
    const integer = AttendanceRecordModel.fromJson(read('{"id": 5, "status": "CheckedIn"}'));
    expect(whole.equals(integer)).toBe(true);
    expect(whole.hashCode).toBe(integer.hashCode);
    expect(String(whole)).toMatch(/^AttendanceRecordModel\(id: 5\.0, orderId: null, /);
    expect(() => AttendanceRecordModel.fromJson({ id: '5' })).toThrow(JsonDecodeError);
  });

  // Number fields accept 8.0 and 35 alike, but nothing crosses between text and number: a numeric
  // postal code and a text state id both fail.
  it('reads an address with numbers of either kind', () => {
    const a = AddressModel.fromJson(read('{"stateId": 8.0, "latitude": 35, "status": -1, "postalCode": "123"}'));
    expect([a.stateId, a.latitude, a.status, a.postalCode]).toEqual([8, 35, -1, '123']);
    expect(() => AddressModel.fromJson(read('{"postalCode": 123}'))).toThrow(JsonDecodeError);
    expect(() => AddressModel.fromJson(read('{"stateId": "8"}'))).toThrow(JsonDecodeError);
  });

  // The state's id 3.9 is cut to 3, and the province's id is the text "3". Both print alike
  // because text is printed without quotes.
  it.each([
    ['StateModel', () => StateModel.fromJson(read('{"id": 3.9, "name": "فارس"}')), 'StateModel(id: 3, name: فارس)'],
    ['ProvinceCityModel', () => ProvinceCityModel.fromJson(read('{"id": "3", "name": "فارس"}')), 'ProvinceCityModel(id: 3, name: فارس)'],
    ['RejectOrderReasonsModel', () => RejectOrderReasonsModel.fromJson(read('{"key": "r1"}')), 'RejectOrderReasonsModel(key: r1, value: null)'],
  ])('%s prints its fields', (_, decode, expected) => {
    expect(String(decode())).toBe(expected);
  });

  // A numeric id is refused here and not turned into text, so the two id kinds can't be swapped.
  it('a province needs a text id', () => {
    expect(() => ProvinceCityModel.fromJson(read('{"id": 3, "name": "فارس"}'))).toThrow(JsonDecodeError);
  });
});
