/*
 * Checks the records of the older registration, mainly what happens when a key gives no value.
 * Records with required fields still decode, but raise when the empty field is read or the record
 * is written; records with optional fields give null instead. The paging queries are used to show
 * the same two behaviours for rows inside a page. The remaining cases cover conversion of texts
 * and numbers and the order in which keys are written.
 */
import { UnsetFieldError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { EducationPageQuery, RelativePageQuery } from './PageQueries';
import {
  BankAccountFormModel,
  BankAccountRecordModel,
  EducationFormModel,
  EmergencyContactFormModel,
  EmergencyContactRecordModel,
  JobExperienceFormModel,
  RelativeFormModel,
  RelativeRecordModel,
  WorkExperienceRecordModel,
} from './RegistrationFormRecords';

const read = (text: string) => parseJson(text) as JsonObject;

/**
 * These samples are compact and list their keys in the order of the record's field table, because
 * the tests compare written output with them character by character. A field added to a record or
 * moved in it needs the same change here.
 */
const RELATIVE =
  '{"id":1,"firstName":"علی","lastName":"رضایی","nationalCode":"0012345678","fatherName":"حسن","relation":"برادر","birthDate":"1370/01/01","birthCertificateNumber":"12","gender":1,"status":0}';
const JOB_EXPERIENCE = '{"id":2,"status":0,"name":"نظافت","experienceYear":"3","description":"","jobTitle":"نظافتچی"}';
const EDUCATION = '{"id":3,"status":1,"description":"دیپلم","graduationCertificateImage":"https://a/c.jpg","educationStatus":2}';
const BANK_ACCOUNT =
  '{"id":4,"bankId":17,"status":0,"forMyself":true,"firstName":"علی","lastName":"رضایی","description":"","accountNumber":"123","cardNumber":"6037990000000000","shebaNumber":"IR000000000000000000000000"}';

/**
 * Rows are spliced in as raw JSON text, so a caller can pass several separated by commas. The
 * totalCount stays 1 however many are given.
 */
const PAGE = (rows: string) =>
  `{"pageNumber":1,"recordsPerPage":10,"skip":0,"searchTerm":"","orderBy":{"propertyName":"id","orderDirection":"desc"},"totalCount":1,"data":[${rows}]}`;

describe('records with required fields', () => {
  it.each([
    ['RelativeRecordModel', RelativeRecordModel, RELATIVE],
    ['JobExperienceFormModel', JobExperienceFormModel, JOB_EXPERIENCE],
    ['EducationFormModel', EducationFormModel, EDUCATION],
    ['BankAccountFormModel', BankAccountFormModel, BANK_ACCOUNT],
  ] as const)('%s writes every key in order once each is given', (_, Model, text) => {
    expect(stringifyJson(Model.fromJson(read(text)).toJson())).toBe(text);
  });

  it.each([
    ['RelativeRecordModel', RelativeRecordModel, RELATIVE, 'status', 'absent'],
    ['RelativeRecordModel', RelativeRecordModel, RELATIVE, 'gender', 'not a number'],
    ['JobExperienceFormModel', JobExperienceFormModel, JOB_EXPERIENCE, 'name', 'null'],
    ['EducationFormModel', EducationFormModel, EDUCATION, 'educationStatus', 'not a number'],
    ['BankAccountFormModel', BankAccountFormModel, BANK_ACCOUNT, 'bankId', 'absent'],
  ] as const)('%s decodes with %s %s, but reading it or writing the record raises', (name, Model, text, key, how) => {
    // Parsed afresh for each case, so the change made to one key does not reach the next case.
    const json = read(text);
    if (how === 'absent') delete json[key];
    else json[key] = how === 'null' ? null : 'x';
    // Decoding has to succeed here even with the key missing, null or of the wrong kind; the error
    // is put off until the value is needed.
    const record = Model.fromJson(json);
    // The key is known only at run time, hence the cast. The read sits inside a function so that
    // expect can catch what it raises.
    expect(() => (record as unknown as Record<string, unknown>)[key]).toThrow(UnsetFieldError);
    expect(() => record.toJson()).toThrow(`${name}.${key} has not been set`);
  });

  it('raises at the first unset field in table order', () => {
    expect(() => RelativeRecordModel.fromJson({}).toJson()).toThrow('RelativeRecordModel.id has not been set');
    // With id given, firstName is the next field in the table, so it is the one named; having
    // gender further down changes nothing.
    expect(() => RelativeRecordModel.fromJson({ id: 1, gender: 2 }).toJson()).toThrow('RelativeRecordModel.firstName has not been set');
  });

  it('writes once the missing field is set afterwards', () => {
    // Status is the last key, so its leading comma is removed with it to keep the text valid JSON.
    const relative = RelativeRecordModel.fromJson(read(RELATIVE.replace(',"status":0', '')));
    relative.status = 3;
    expect(stringifyJson(relative.toJson())).toBe(RELATIVE.replace('"status":0', '"status":3'));
  });

  it('a page of relatives decodes with rows that lack keys, and raises at the first of them when written', () => {
    const page = RelativePageQuery.fromJson(read(PAGE(`${RELATIVE}, {"id": 9}`)));
    expect(page.data).toHaveLength(2);
    // The first row is complete and the second has its id, so writing gets as far as the second
    // row's firstName.
    expect(() => page.toJson()).toThrow('RelativeRecordModel.firstName has not been set');
  });

  it('a page of education rows that lack keys writes them with null', () => {
    const page = EducationPageQuery.fromJson(read(PAGE('{"id": 9}')));
    // Unlike the relatives above, these rows have optional fields, so the six missing keys are
    // written as null and nothing raises.
    expect(stringifyJson(page.toJson())).toContain(
      '"data":[{"id":9,"status":null,"expertId":null,"experienceYear":null,"description":null,"graduationCertificateImage":null,"educationStatus":null}]',
    );
  });
});

describe('records with optional fields', () => {
  it('a work experience from an empty object writes its eight keys with null', () => {
    expect(stringifyJson(WorkExperienceRecordModel.fromJson({}).toJson())).toBe(
      '{"id":null,"expertId":null,"experienceYear":null,"description":null,"jobTitle":null,"name":null,"status":null,"createdOn":null}',
    );
  });

  // The text is converted the same way whether the field is required, as in the first record, or
  // optional, as in the second.
  it.each([
    ['RelativeRecordModel', (j: JsonObject) => RelativeRecordModel.fromJson(j).gender],
    ['RelativeFormModel', (j: JsonObject) => RelativeFormModel.fromJson(j).gender],
  ])('%s reads the gender "2" as the integer 2', (_, gender) => {
    expect(gender(read('{"gender": "2"}'))).toBe(2);
  });

  // Only null leaves the flag null; a text that is not recognised, such as "yes", becomes false.
  it.each([
    ['"1"', true],
    ['"0"', false],
    ['"yes"', false],
    ['null', null],
  ])('a bank account reads "default": %s as %s', (value, expected) => {
    expect(BankAccountRecordModel.fromJson(read(`{"default": ${value}}`)).default).toBe(expected);
  });

  it('keeps an experience year given as a number as its text', () => {
    expect(WorkExperienceRecordModel.fromJson(read('{"experienceYear": 2.5}')).experienceYear).toBe('2.5');
  });

  it('writes an emergency contact in the row order and in the form order', () => {
    // The keys here follow neither expected order, so the output order must come from each
    // record's field table.
    const text = '{"address": "خیابان", "personRatioType": "4", "cityName": "تهران", "fullName": "مریم", "id": 3, "cellPhone": "0912", "status": 1, "personRatioTypeTitle": "مادر"}';
    // Entries are compared as a list because toEqual ignores key order when it compares objects.
    expect(Object.entries(EmergencyContactRecordModel.fromJson(read(text)).toJson())).toEqual([
      ['id', 3], ['fullName', 'مریم'], ['cellPhone', '0912'], ['personRatioType', 4],
      ['personRatioTypeTitle', 'مادر'], ['cityName', 'تهران'], ['address', 'خیابان'], ['status', 1],
    ]);
    // The form puts status second and the ratio title before the ratio type, where the row has
    // status last and the type first.
    expect(Object.keys(EmergencyContactFormModel.fromJson(read(text)).toJson())).toEqual([
      'id', 'status', 'fullName', 'cellPhone', 'personRatioTypeTitle', 'personRatioType', 'cityName', 'address',
    ]);
  });
});
