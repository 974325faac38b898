/*
 * Checks how `ProfileModel` reads a profile whose keys arrive in several spellings and whose
 * values vary in kind. `read` parses the text and decodes it in one step, and the tests then look
 * at single parts. A part of the wrong kind is often left null, but some wrong values inside a
 * part raise, and the tests fix which is which. The last test writes a mixed profile and reads it
 * back, so the normalised form must itself be valid input.
 */
import { JsonArgumentError, JsonDecodeError } from '../engine';
import { ProfileNextStep } from '../enums/AppEnums';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { ProfileModel } from './ProfileModel';

const read = (text: string) => ProfileModel.fromJson(parseJson(text) as JsonObject);

describe('ProfileModel working days', () => {
  // Day names become numbers counted from Saturday as 1, so Tuesday is 4 and Friday 7, while
  // "none" is 0. Case and surrounding spaces are ignored. Numbers are not limited to that range:
  // "0x1F" gives 31. The integer 3 is kept but 3.0 is dropped, which relies on the parser telling
  // them apart.
  it.each([
    ['names, padded names, numbers; unknown and null dropped', '{"workingDays": ["Saturday", "  friday ", 3, "someday", null]}', [1, 7, 3]],
    ['a later key when the first ones are absent or null', '{"workingDays": null, "WorkingDay": ["none"]}', [0]],
    ['integer literals of either form, without a range check', '{"workingDay": ["+12", "0x1F", "-4"]}', [12, 31, -4]],
    ['reals, booleans and empty texts dropped', '{"workingDays": [3.0, 2.5, true, "", "null", "TUESDAY"]}', [4]],
  ])('reads %s', (_, text, expected) => {
    expect(read(text).workingDay).toEqual(expected);
  });

  // The search stops at the first key that is not null. "monday" is not a list, so the result is
  // null and the valid list under `WorkingDay` is not tried.
  it('uses the first non-null value even when it is not a list', () => {
    expect(read('{"workingDays": "monday", "WorkingDay": [1]}').workingDay).toBeNull();
  });
});

describe('ProfileModel service points', () => {
  // A text serves as both id and name. An object is read by its keys. Anything else, even null,
  // becomes the text of an id without a name, so 2.0 gives '2.0' and no entry is dropped.
  it('reads texts, objects and other values by their own rules', () => {
    const p = read('{"servicePoints": ["12", {"id": "7", "name": "A"}, 5, 2.0, null]}');
    expect(p.servicePoints?.map((s) => [s.id, s.name])).toEqual([
      ['12', '12'],
      ['7', 'A'],
      ['5', null],
      ['2.0', null],
      ['null', null],
    ]);
  });

  it('leaves a value that is not a list absent', () => {
    expect(read('{"servicePoints": {"id": "1"}}').servicePoints).toBeNull();
  });
});

describe('ProfileModel key normalisation', () => {
  // Keys that differ only in their first letter lead to the same field. An unrelated key such as
  // `iban` is ignored and does not fill the insurance number.
  it('reads the insurance from either spelling of its keys', () => {
    const p = read('{"insurance": {"HasInsurance": true, "RequestInsurance": false}}');
    expect(p.insurance?.alreadyInsured).toBe(true);
    expect(p.insurance?.requested).toBe(false);
    const other = read('{"Insurance": {"iban": "IR1"}}').insurance;
    expect([other?.alreadyInsured, other?.insuranceNumber, other?.requested]).toEqual([null, null, null]);
  });

  // Both spellings end up under one key, so the member that stands later in the text overwrites
  // the earlier one, whichever spelling it uses.
  it.each([
    ['{"financialInfo": {"iban": "first", "Iban": "second"}}', 'second'],
    ['{"financialInfo": {"Iban": "first", "iban": "second"}}', 'second'],
    ['{"FinancialInfo": {"Iban": "only"}}', 'only'],
  ])('lets the later member win in %s', (text, iban) => {
    expect(read(text).financialInfo?.iban).toBe(iban);
  });

  it('leaves a part that is not an object absent, without an error', () => {
    const p = read('{"identity": "x", "contract": [], "interview": 1, "skills": "s", "address": true}');
    expect([p.identity, p.contract, p.interview, p.skills, p.address]).toEqual([null, null, null, null, null]);
  });

  // The count is not converted to an integer: 2.0 is written back as 2.0.
  it('normalises each equipment and keeps its count unchanged', () => {
    const p = read('{"Equipments": [{"Type": "shoes", "size": "42", "Count": 2.0}]}');
    expect(p.equipments?.[0].type).toBe('shoes');
    expect(stringifyJson(p.equipments?.[0].toJson())).toBe('{"type":"shoes","size":"42","count":2.0}');
  });
});

describe('ProfileModel fields', () => {
  it.each([
    ['{"nextStep": "Address"}', ProfileNextStep.address],
    ['{"nextStep": "ServicePoint"}', ProfileNextStep.servicePoint],
    ['{"nextStep": null}', null],
  ])('reads the next step of %s', (text, step) => {
    expect(read(text).nextStep).toBe(step);
  });

  // Matching is exact: "address" is refused although "Address" is accepted. The error is a
  // `JsonArgumentError`, not the `JsonDecodeError` raised for values of the wrong kind, so a
  // handler for one may miss the other.
  it.each([
    ['"address"', 'address'],
    ['3', '3'],
    ['true', 'true'],
  ])('refuses the next step %s, naming the accepted values', (value, shown) => {
    expect(() => read(`{"nextStep": ${value}}`)).toThrow(JsonArgumentError);
    expect(() => read(`{"nextStep": ${value}}`)).toThrow(
      `\`${shown}\` is not one of the supported values: Address, Skills, Channel, Availability, ServicePoint`,
    );
  });

  // A spelling that is present but null does not end the search, so the second key still supplies
  // the picture.
  it('takes the picture from the first spelling that holds one and writes it as "profilePicture"', () => {
    const p = read('{"profilePictureUrl": null, "profilePicture": "https://p"}');
    expect(p.profilePicture).toBe('https://p');
    expect(p.toJson().profilePicture).toBe('https://p');
  });

  // An unreadable coordinate such as "north" becomes null and does not fail the profile.
  it('reads coordinates tolerantly', () => {
    const a = read('{"address": {"latitude": "35.7", "longitude": 51}}').address;
    expect([a?.latitude, a?.longitude]).toEqual([35.7, 51]);
    expect(String(a)).toContain('latitude: 35.7, longitude: 51.0');
    expect(read('{"address": {"latitude": "north", "longitude": true}}').address?.latitude).toBeNull();
  });

  // Inside an object the texts are strict: a numeric service-point name raises, although a bare 5
  // in the same list is accepted as an id.
  it.each([
    ['a numeric id', '{"id": 5}'],
    ['an equipment that is a number', '{"equipments": [1]}'],
    ['skills whose items are not a list', '{"skills": {"items": {}}}'],
    ['a skill item that is not an object', '{"skills": {"items": ["a"]}}'],
    ['a bank account flag given as text', '{"financialInfo": {"IsActive": "true"}}'],
    ['a numeric service-point name', '{"servicePoints": [{"id": "1", "name": 2}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonDecodeError);
  });

  // All 21 keys are written even when nothing was read.
  it('reads an empty object as a profile with every field absent', () => {
    const p = read('{}');
    expect(Object.values(p.toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(p.toJson())).toHaveLength(21);
  });

  // The input mixes key spellings, a day name with a day number, and a text with an object as
  // service points. Writing reduces these to one form, and reading that form must give an equal
  // profile with the same hash code and text.
  it('reads back equal what it writes', () => {
    const p = read(`{
      "id": "w1", "name": "علی", "skills": {"items": [{"skillId": "1", "subSkillId": "2"}]},
      "address": {"id": "a", "latitude": 35.0, "longitude": 51.4},
      "servicePoints": ["x", {"id": "7"}], "nextStep": "Channel", "BirthDate": "1370/01/01",
      "Identity": {"NationalCode": "001"}, "financialInfo": {"Id": "f", "IsActive": true},
      "WorkingDays": ["saturday", 3], "equipments": [{"type": "cover", "count": "2"}],
      "insurance": {"hasInsurance": false, "requested": {"at": 1}}, "contract": {"Signed": true},
      "interview": {"At": "10:00"}, "InterviewDateTime": "1403/01/01 10:00"
    }`);
    const again = ProfileModel.fromJson(parseJson(stringifyJson(p.toJson())) as JsonObject);
    expect(again.equals(p)).toBe(true);
    expect(again.hashCode).toBe(p.hashCode);
    expect(String(again)).toBe(String(p));
  });
});
