/*
 * Checks how the worker, progress and status records convert JSON, which differs from class to
 * class: some fields turn text into numbers or flags, others fail with JsonDecodeError on the same
 * input. Each test reads literal JSON into a record and checks its fields or what toJson writes
 * back. The written text matters as much as the values, because a real number must keep its
 * fraction and the keys must come out in a fixed order.
 */
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { JsonDecodeError } from '../engine';
import { ExpertSubSpecialtyRecordModel } from './ExpertSubSpecialtyRecordModel';
import { ProfileProgressModel } from './ProfileProgressModel';
import { InterviewModel, ProfileStatusModel, ProfileStatusRecordModel } from './ProfileStatusModel';
import { WorkerCardModel } from './WorkerCardModel';
import { WorkerPersonalInfoModel } from './WorkerPersonalInfoModel';
import { WorkerProfileSummaryModel } from './WorkerProfileSummaryModel';

/**
 * Parsing keeps 1234 and 1234.0 apart, which the checks on written numbers rely on. The cast isn't
 * checked, so the text must hold a JSON object.
 */
const read = (text: string) => parseJson(text) as JsonObject;

describe('WorkerProfileSummaryModel', () => {
  it('reads the personnel code as a real and points given as text as an integer', () => {
    const s = WorkerProfileSummaryModel.fromJson(read('{"personalCode": 1234, "totalPoints": "15", "specialties": ["a", 3]}'));
    // The code arrives as the integer 1234 but is held as a real, so it prints and is written as
    // 1234.0.
    expect(String(s)).toContain('personalCode: 1234.0');
    expect(s.totalPoints).toBe(15);
    // List elements are converted one by one: the number 3 becomes the text "3" and doesn't make
    // the list fail.
    expect(s.specialties).toEqual(['a', '3']);
    expect(stringifyJson(s.toJson())).toContain('"personalCode":1234.0');
  });
});

describe('WorkerCardModel', () => {
  it('converts each key and writes all fourteen in order', () => {
    const card = WorkerCardModel.fromJson(read('{"url": "u", "star": "4.5", "code": 12.0, "isSupplier": "1"}'));
    // Three conversions show here: 12.0 to the integer 12, the text "4.5" to a number, and the
    // text "1" to true.
    expect([card.code, card.star, card.isSupplier]).toEqual([12, 4.5, true]);
    const json = card.toJson();
    // The input starts with url, which is nonetheless written last, so the order comes from the
    // record. The ten keys that weren't given are written too.
    expect(Object.keys(json)).toEqual([
      'code', 'personnelCode', 'star', 'imageUrl', 'fullName', 'cellPhone', 'genderTitle',
      'totalRevenue', 'totalWork', 'totalWorkDays', 'startWork', 'specialty', 'isSupplier', 'url',
    ]);
  });
});

describe('ProfileProgressModel', () => {
  // A single object isn't wrapped into a list, and a null element isn't skipped, so a malformed
  // list fails as a whole.
  it.each([
    ['a documents object', '{"profileProgressDocuments": {"documentName": "a"}}'],
    ['a null document', '{"profileProgressDocuments": [null]}'],
  ])('fails on %s', (_, text) => {
    expect(() => ProfileProgressModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  it('leaves a missing list absent and reads and writes the documents in order', () => {
    // A missing list stays null, unlike the ticket conversation of TicketDetailModel, which
    // becomes an empty list. Callers have to allow for null here.
    expect(ProfileProgressModel.fromJson({}).profileProgressDocuments).toBeNull();
    const p = ProfileProgressModel.fromJson(read('{"totalCount": 2, "profileProgressDocuments": [{"documentName": "a", "isRequired": "true"}, {"documentConfirmationStatus": "3"}]}'));
    // Text is converted inside the nested documents as well: "true" becomes true and "3" becomes
    // 3, while keys that are missing read as null.
    expect(p.profileProgressDocuments?.map((d) => [d.documentName, d.isRequired, d.documentConfirmationStatus])).toEqual([
      ['a', true, null],
      [null, null, 3],
    ]);
    expect(stringifyJson(p.toJson())).toContain('"profileProgressDocuments":[{"documentName":"a","documentConfirmationStatusTitle":null,"documentConfirmationStatus":null,"isRequired":true}');
  });
});

describe('status cards', () => {
  it('truncates a real interview state', () => {
    const s = ProfileStatusModel.fromJson(read('{"interview": {"interviewStatus": 2.9}}'));
    expect(s.interview?.interviewStatus).toBe(2);
    // The fraction is cut towards zero, so -1.5 gives -1. Rounding down would give -2.
    expect(InterviewModel.fromJson(read('{"interviewStatus": -1.5}')).interviewStatus).toBe(-1);
  });

  // This card converts nothing from text, and one bad value inside the nested interview makes the
  // whole card fail.
  it.each([
    ['a readiness flag given as text', '{"isReadToWork": "true"}'],
    ['an interview given as a list', '{"interview": []}'],
    ['an interview state given as text', '{"interview": {"interviewStatus": "2"}}'],
    ['a numeric title', '{"title": 1}'],
  ])('the work-suggestions card fails on %s', (_, text) => {
    expect(() => ProfileStatusModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  it('reads a readiness flag given as text as true on the profile-tab card', () => {
    // The same input fails on ProfileStatusModel, so swapping one status class for the other
    // changes which answers are accepted.
    expect(ProfileStatusRecordModel.fromJson(read('{"isReadToWork": "true"}')).isReadToWork).toBe(true);
  });

  it('writes the booked interview through its own writer', () => {
    const s = ProfileStatusModel.fromJson(read('{"title": "t", "interview": {"date": "1403/01/02"}}'));
    const json = s.toJson();
    expect(Object.keys(json)).toEqual(['title', 'buttonTitle', 'editInterview', 'editExpertDocument', 'isReadToWork', 'hasContactSupport', 'message', 'interview']);
    expect((json.interview as JsonObject).date).toBe('1403/01/02');
    // With no interview the key is still written, with null as its value.
    expect(new ProfileStatusModel().toJson().interview).toBeNull();
  });
});

describe('ExpertSubSpecialtyRecordModel', () => {
  it.each([
    ['a list', '[1, {"a": 2.0}]'],
    ['an object', '{"b": [true], "a": 1}'],
  ])('keeps a message that is %s unchanged', (_, message) => {
    const r = ExpertSubSpecialtyRecordModel.fromJson(read(`{"message": ${message}}`));
    // The spaces are stripped because the writer puts none between tokens, which works as long as
    // the sample messages have no spaces inside their texts. What remains must match exactly, so
    // 2.0 keeps its fraction and b stays ahead of a.
    expect(stringifyJson(r.toJson().message)).toBe(message.replace(/\s/g, ''));
  });
});

describe('WorkerPersonalInfoModel', () => {
  it('converts codes and flags', () => {
    const p = WorkerPersonalInfoModel.fromJson(read('{"id": "9", "gender": 1.0, "ownsVehicle": 1, "nationalCode": 12345}'));
    // Conversion goes both ways in one record: the text "9" becomes the number 9, the number 12345
    // becomes text, 1.0 becomes 1 and the flag 1 becomes true.
    expect([p.id, p.gender, p.ownsVehicle, p.nationalCode]).toEqual([9, 1, true, '12345']);
  });
});
