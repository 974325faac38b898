/*
 * Checks how the registration choice records, the job advertisement record and its paged list pass
 * between JSON text and record objects. Input goes through parseJson and output through
 * stringifyJson, because several cases compare the exact text, including key order and the way a
 * number was written. Each case builds its own data, so they can run in any order.
 */
import { JsonDecodeError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { JobAdModel } from './JobAdModel';
import { JobAdPagedList } from './PagedLists';
import {
  ChosenJobAdModel,
  ChosenJobAdsModel,
  RegistrationChoicesModel,
  RegistrationConfirmationsModel,
  SpecialtyOptionModel,
  SpecialtyOptionsModel,
  SubSpecialtyOptionModel,
} from './RegistrationChoicesModel';

/**
 * The cast checks nothing, so the text must hold an object at its top level. JSON.parse would lose
 * the difference between 5.0 and 5 that a case below relies on.
 */
const read = (text: string) => parseJson(text) as JsonObject;

describe('registration choices', () => {
  it('writes the chosen specialties as the request body', () => {
    const body = new SpecialtyOptionsModel({
      specialties: [new SpecialtyOptionModel({ id: 3, name: 'A', subSpecialties: [new SubSpecialtyOptionModel({ id: 7, name: 'B' })] })],
    });
    expect(stringifyJson(body.toJson())).toBe('{"specialties":[{"id":3,"name":"A","subSpecialties":[{"id":7,"name":"B"}]}]}');
  });

  // An empty list and no list are different bodies: null is written under its key, not left out or
  // turned into [].
  it.each([
    ['an empty list', [], '{"advertisements":[]}'],
    ['no list', null, '{"advertisements":null}'],
  ])('writes the chosen advertisements with %s', (_, advertisements, expected) => {
    expect(stringifyJson(new ChosenJobAdsModel({ advertisements }).toJson())).toBe(expected);
  });

  it('reads back the stored choices in the same order', () => {
    // Both lists are out of sorted order, so any sorting on the way would show. The second element
    // of each lacks fields, which must come back as null.
    const choices = new RegistrationChoicesModel({
      advertisements: [new ChosenJobAdModel({ advertisementId: 'a2', advertisementTitle: 'انباردار' }), new ChosenJobAdModel({ advertisementId: 'a1' })],
      specialties: [new SpecialtyOptionModel({ id: 2, name: 'نظافت', subSpecialties: [] }), new SpecialtyOptionModel({ id: 1 })],
    });
    const stored = stringifyJson(choices.toJson());
    const again = RegistrationChoicesModel.fromJson(read(stored));
    expect(again.advertisements?.map((a) => a.advertisementId)).toEqual(['a2', 'a1']);
    expect(again.specialties?.map((s) => [s.id, s.subSpecialties])).toEqual([[2, []], [1, null]]);
    expect(stringifyJson(again.toJson())).toBe(stored);
  });

  // One bad element fails the whole record; it is not dropped from its list.
  it.each([
    ['a null specialty', '{"specialties": [null]}'],
    ['a sub-specialty that is not an object', '{"specialties": [{"subSpecialties": [3]}]}'],
    ['advertisements that are not a list', '{"advertisements": {"advertisementId": "a"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => RegistrationChoicesModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  it('reads the confirmation flags through the converter', () => {
    const c = RegistrationConfirmationsModel.fromJson(read('{"expertBankConfirm": "1", "hasWorkDays": 0, "expertInsuranceConfirm": "yes"}'));
    // An unknown text such as "yes" reads as false, while an absent key stays null.
    expect([c.expertBankConfirm, c.hasWorkDays, c.expertInsuranceConfirm, c.policeCertificateConfirm]).toEqual([true, false, false, null]);
    expect(Object.keys(c.toJson())).toHaveLength(8);
  });
});

describe('JobAdModel', () => {
  it('reads group ids given as texts, and keeps a numeric title as it came', () => {
    const ad = JobAdModel.fromJson(read('{"groupIds": ["1", "2"], "title": 5.0, "compnayName": "دوانتا"}'));
    expect(ad.groupIds).toEqual([1, 2]);
    expect(stringifyJson(ad.toJson())).toMatch(/^\{"title":5\.0,"id":null,"code":null,"compnayName":"دوانتا",/);
  });

  // The valid 1 before the bad id shows that a single element is enough to fail the list.
  it.each([['x'], [null]])('fails on the group id %j', (id) => {
    expect(() => JobAdModel.fromJson({ groupIds: [1, id] })).toThrow(JsonDecodeError);
  });

  it('comes in a paged list whose absent headers stay null', () => {
    const page = JobAdPagedList.fromJson(read('{"data": [{"id": "a"}], "page": "3", "totalPage": 4.0}'));
    expect([page.page, page.totalPage, page.headers]).toEqual([3, 4, null]);
    expect(page.data?.[0]).toBeInstanceOf(JobAdModel);
    // toBeNull rejects undefined, so the key must be present in the output.
    expect(page.toJson().headers).toBeNull();
  });
});
