/*
 * Checks the interview booking records and the two shift-day records by decoding JSON texts and
 * comparing the values and the text written back. Most of the records convert what they can, while
 * the strict shift day refuses a value of another kind. Lists of records are stricter than plain
 * fields, since one bad element fails the whole decoding. Direct decoding throws in that case, and
 * the converter turns the same failure into null.
 */
import { captureFailureLines } from '../../../test/captureFailureLines';
import { JsonDecodeError, JsonModelConverter } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import {
  CheckableKeyValueItem,
  CheckedShiftDayModel,
  HourRangeModel,
  InterviewDayTimesModel,
  InterviewRecordModel,
  InterviewSlotModel,
  InterviewSlotsModel,
  WorkShiftDayModel,
} from './InterviewShiftRecords';
import { InterviewModel } from './ProfileStatusModel';

const read = (text: string) => parseJson(text) as JsonObject;

describe('interview booking records', () => {
  // The field's default stands in for an absent or null flag, so a slot never starts with null
  // here, unlike flags without a default such as those of the shift day.
  it.each([
    ['absent', '{"id": 5}', false],
    ['null', '{"id": 5, "isCheck": null}', false],
    ['not a boolean', '{"id": 5, "isCheck": "yes"}', false],
    ['the text 1', '{"id": 5, "isCheck": "1"}', true],
  ])('a slot whose check flag is %s holds %s and writes it', (_, text, checked) => {
    const slot = InterviewSlotModel.fromJson(read(text));
    expect(slot.isCheck).toBe(checked);
    expect(stringifyJson(slot.toJson())).toBe(`{"id":5,"startTime":null,"endTime":null,"isCheck":${checked}}`);
  });

  // JavaScript holds 3 and 3.0 as the same number, so the ".0" comes from the kind of the field
  // when it is written, not from the input.
  it.each([
    ['the integer 3', '3', 3, '3.0'],
    ['the text 12', '"12"', 12, '12.0'],
    ['the real 2.5', '2.5', 2.5, '2.5'],
  ])('a place holds the key %s as a real number and writes it as one', (_, value, key, written) => {
    const place = CheckableKeyValueItem.fromJson(read(`{"key": ${value}, "value": "دفتر مرکزی"}`));
    expect(place.key).toBe(key);
    expect(stringifyJson(place.toJson())).toBe(`{"key":${written},"value":"دفتر مرکزی","isCheck":false}`);
  });

  it('a place whose key is no number keeps it null, with one console line', () => {
    const lines = captureFailureLines();
    expect(CheckableKeyValueItem.fromJson(read('{"key": "x"}')).key).toBeNull();
    // An unreadable real is reported once, whereas an unreadable integer in the identity documents
    // leaves no line.
    expect(lines()).toHaveLength(1);
  });

  // An empty list survives the round trip, but null and absent can't be told apart afterwards:
  // both are held and written as null.
  it.each([
    ['empty', '{"interviewSchedules": []}', '[]'],
    ['null', '{"interviewSchedules": null}', 'null'],
    ['absent', '{"totalDays": "7"}', 'null'],
  ])('slots given as %s are written back as %s', (_, text, written) => {
    expect(stringifyJson(InterviewSlotsModel.fromJson(read(text)).toJson().interviewSchedules)).toBe(written);
  });

  it('reads the slots as records in order, and writes a check set by the page', () => {
    const slots = InterviewSlotsModel.fromJson(read('{"totalDays": 7, "interviewSchedules": [{"id": 1, "startTime": "09:00"}, {"id": "2", "startTime": "10:00"}]}'));
    expect(slots.interviewSchedules?.map((s) => [s.id, s.startTime])).toEqual([[1, '09:00'], [2, '10:00']]);
    expect(slots.interviewSchedules?.[0]).toBeInstanceOf(InterviewSlotModel);
    // The record is changed in place. Encoding the parent reads the same slot object, so the check
    // shows up without putting the list back.
    slots.interviewSchedules![1].isCheck = true;
    expect(stringifyJson(slots.toJson())).toBe(
      '{"totalDays":7,"interviewSchedules":[{"id":1,"startTime":"09:00","endTime":null,"isCheck":false},{"id":2,"startTime":"10:00","endTime":null,"isCheck":true}]}',
    );
  });

  // In the first case a good slot comes before the null one and is lost with it; there is no
  // partial list.
  it.each([
    ['a null slot', '{"interviewSchedules": [{"id": 1}, null]}'],
    ['a number as a slot', '{"interviewSchedules": [3]}'],
    ['a text as a slot', '{"interviewSchedules": ["x"]}'],
    ['slots that are not a list', '{"interviewSchedules": {"id": 1}}'],
  ])('fails on %s, and is nothing when reached through the converter', (_, text) => {
    const lines = captureFailureLines();
    expect(() => InterviewSlotsModel.fromJson(read(text))).toThrow(JsonDecodeError);
    // The converter catches the error that the direct call above lets through, so its callers must
    // handle null instead of an exception.
    expect(JsonModelConverter.instance.convert(InterviewSlotsModel, read(text))).toBeNull();
    expect(lines().length).toBeGreaterThan(0);
  });

  it('reads hour ranges through the registry and fails on a null one', () => {
    const days = InterviewDayTimesModel.fromJson(read('{"totalDays": 2, "times": [{"from": 9, "to": "12"}]}'));
    expect(days.times?.[0]).toBeInstanceOf(HourRangeModel);
    // The end hour came as the text "12" and is held as the number 12, since the values inside a
    // list element are still converted.
    expect([days.times?.[0].from, days.times?.[0].to]).toEqual([9, 12]);
    expect(() => InterviewDayTimesModel.fromJson(read('{"times": [null]}'))).toThrow(JsonDecodeError);
  });

  it('reads a booked interview through the converter, with the keys of the status card interview', () => {
    const text = '{"date": "2025-03-01T00:00:00", "startTime": "09:00", "interviewStatus": "2", "isCompleted": "1", "editable": 0, "creatable": "true"}';
    const interview = InterviewRecordModel.fromJson(read(text));
    expect([interview.interviewStatus, interview.isCompleted, interview.editable, interview.creatable]).toEqual([2, true, false, true]);
    // Comparing the keys as arrays checks their order as well. The input names six keys, yet the
    // comparison holds because absent ones are written with null.
    expect(Object.keys(interview.toJson())).toEqual(Object.keys(new InterviewModel().toJson()));
  });
});

describe('shift day records', () => {
  // The id is sent as 1 in each case and written as 1.0, because it is a real field just like the
  // weekday.
  it.each([
    ['a numeric text', '"3"', 3, '3.0'],
    ['an integer', '3', 3, '3.0'],
    ['a real', '3.5', 3.5, '3.5'],
  ])('the converter-style day reads a weekday given as %s as a real', (_, value, day, written) => {
    const shift = WorkShiftDayModel.fromJson(read(`{"dayOfWeek": ${value}, "id": 1}`));
    expect(shift.dayOfWeek).toBe(day);
    expect(stringifyJson(shift.toJson())).toBe(
      `{"id":1.0,"isNightShift":null,"isDayShift":null,"dayOfWeek":${written},"convertToPersianDayToWeek":null,"isCustomTime":null,"customStartTime":null,"customEndTime":null}`,
    );
  });

  // Each text holds one key, and absent keys are accepted, so the failure can come only from the
  // value named. Even 3.0 is refused for the weekday, as a real is not an integer here.
  it.each([
    ['a numeric text', '{"dayOfWeek": "3"}'],
    ['a real', '{"dayOfWeek": 3.5}'],
    ['a whole real', '{"dayOfWeek": 3.0}'],
    ['a numeric text as its check id', '{"checkID": "1"}'],
    ['a text flag', '{"isDayShift": "true"}'],
    ['a number as its day name', '{"convertToPersianDayToWeek": 1}'],
  ])('the strict day fails on %s', (_, text) => {
    expect(() => CheckedShiftDayModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // Strictness concerns the kind of a value, not its presence: an empty object decodes without an
  // error.
  it('the strict day from an empty object writes its nine keys with null, in its own order', () => {
    const json = CheckedShiftDayModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'checkID', 'isDayShift', 'isNightShift', 'dayOfWeek', 'isCustomTime', 'convertToPersianDayToWeek', 'customStartTime', 'customEndTime',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('the two shift days carry the same settings in different key orders', () => {
    const text = '{"id": 2, "checkID": 5, "isDayShift": true, "isNightShift": false, "dayOfWeek": 6, "isCustomTime": false, "convertToPersianDayToWeek": "شنبه"}';
    // The check id is missing from this list because the converter-style day has no such field and
    // drops it.
    expect(Object.keys(WorkShiftDayModel.fromJson(read(text)).toJson())).toEqual([
      'id', 'isNightShift', 'isDayShift', 'dayOfWeek', 'convertToPersianDayToWeek', 'isCustomTime', 'customStartTime', 'customEndTime',
    ]);
    // The id and weekday are written as 2 and 6, where the other record writes 2.0 and 6.0. The
    // two encodings are therefore not interchangeable: the strict day would refuse the other's
    // weekday.
    expect(stringifyJson(CheckedShiftDayModel.fromJson(read(text)).toJson())).toBe(
      '{"id":2,"checkID":5,"isDayShift":true,"isNightShift":false,"dayOfWeek":6,"isCustomTime":false,"convertToPersianDayToWeek":"شنبه","customStartTime":null,"customEndTime":null}',
    );
  });
});
