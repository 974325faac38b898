/*
 * Decodes small JSON texts into the document, certificate and insurance records and checks both
 * the values held and the JSON written back. Each case builds its input from text, because the way
 * a number or flag is spelled there decides how it is read. These records are lenient: a value of
 * the wrong kind becomes null or false, or is turned into text, and the rest of the record still
 * decodes. Where silence matters, the console capture starts before the decoding and its lines are
 * read afterwards.
 */
import { captureFailureLines } from '../../../test/captureFailureLines';
import { JsonModelConverter } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import {
  AccountStateModel,
  CertificateRecordModel,
  ForeignIdentityDocumentsModel,
  IdentityDocumentsRecordModel,
  InsuranceRecordModel,
  NonAddictionCertificateRecordModel,
} from './IdentityDocumentRecords';

/**
 * Uses the project's own parser so that 120.0 stays apart from 120, which the cases on flags and
 * days of record depend on. The cast is unchecked, so a text that holds no object would pass here
 * and fail later.
 */
const read = (text: string) => parseJson(text) as JsonObject;

/**
 * One list serves both certificate records, whose fields come from the same factory; its order is
 * the order of writing.
 */
const CERTIFICATE_KEYS = ['id', 'status', 'hasIssue', 'image', 'description', 'statusTitle'];

describe('identity document and certificate records', () => {
  // The expected keys are spelled out instead of taken from the models, so a renamed, moved or
  // dropped field makes a row fail.
  it.each([
    ['IdentityDocumentsRecordModel', IdentityDocumentsRecordModel,
      ['status', 'statusTitle', 'birthCertificateImageUrl', 'nationalCardImageUrl', 'nationalCardBackImageUrl', 'combineIdentityImageUrl']],
    ['ForeignIdentityDocumentsModel', ForeignIdentityDocumentsModel,
      ['residencyCardImageUrl', 'residencyCardBackImageUrl', 'workPermitCardImageUrl', 'passportFirstPageImageUrl',
        'passportSecondPageImageUrl', 'combineIdentityImageUrl', 'status', 'statusTitle']],
    ['AccountStateModel', AccountStateModel, ['isArchive', 'isBlocked', 'isSuspended']],
    ['CertificateRecordModel', CertificateRecordModel, CERTIFICATE_KEYS],
    ['NonAddictionCertificateRecordModel', NonAddictionCertificateRecordModel, CERTIFICATE_KEYS],
    ['InsuranceRecordModel', InsuranceRecordModel,
      ['id', 'status', 'statusTitle', 'insuranceNumber', 'totalDayOfRecord', 'birthCertificateFirstPageImage',
        'birthCertificateSecondPageImage', 'birthCertificateThirdPageImage', 'nationalCardImage', 'nationalCardBackImage',
        'insuranceRegistrationFormImage', 'insuranceRegistrationFormBackImage', 'commitmentNotNeedInsuranceImage',
        'hasInsurance', 'needInsurance']],
  ] as const)('%s from an empty object writes every key of its table, in order, with null', (_, Model, keys) => {
    const json = Model.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    // An empty list would pass this check too, so it proves something only after the comparison of
    // the keys above.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The second column is JSON source: "2" with its quotes is a text, read as 2, while 2.9 loses
  // its fraction and is not rounded to 3.
  it.each([
    ['a numeric text', '"2"', 2],
    ['a real, truncated', '2.9', 2],
    ['a text that is no number', '"x"', null],
    ['a boolean', 'true', null],
  ])('reads a status given as %s, and the other keys still decode', (_, value, status) => {
    const lines = captureFailureLines();
    const docs = IdentityDocumentsRecordModel.fromJson(read(`{"status": ${value}, "statusTitle": "تایید شده", "nationalCardImageUrl": "https://a/1.jpg"}`));
    expect(docs.status).toBe(status);
    expect([docs.statusTitle, docs.nationalCardImageUrl]).toEqual(['تایید شده', 'https://a/1.jpg']);
    // An integer that can't be read is no fault worth a console line.
    expect(lines()).toEqual([]);
  });

  // A value that isn't recognised as true gives false, not null; null is left for an absent key.
  // The text match is case-sensitive, and 1.0 fails because it is a real, not the integer 1.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"true"', true],
    ['"0"', false],
    ['"True"', false],
    ['1.0', false],
    ['2', false],
    ['false', false],
  ])('takes "hasIssue": %s as %s', (value, expected) => {
    expect(CertificateRecordModel.fromJson(read(`{"hasIssue": ${value}}`)).hasIssue).toBe(expected);
  });

  it.each([
    ['the integer 120', '120', '120'],
    ['the real 120.0', '120.0', '120.0'],
    ['a text', '"120"', '120'],
  ])('holds the days of insurance record given as %s as a text', (_, value, text) => {
    const insurance = InsuranceRecordModel.fromJson(read(`{"totalDayOfRecord": ${value}}`));
    expect(insurance.totalDayOfRecord).toBe(text);
    // The days go out quoted even when they came as a number, so decoding and encoding does not
    // restore the original JSON.
    expect(stringifyJson(insurance.toJson())).toContain(`"totalDayOfRecord":"${text}"`);
  });

  it('keeps the text "null" and the empty text of an address as they came', () => {
    const docs = ForeignIdentityDocumentsModel.fromJson(read('{"residencyCardImageUrl": "null", "passportFirstPageImageUrl": "", "status": 0}'));
    // A page that looks for a missing image meets three different values: null, the empty text and
    // the four-letter text "null". The status 0 is a real value too, so test it against null, not
    // for truthiness.
    expect([docs.residencyCardImageUrl, docs.passportFirstPageImageUrl, docs.status]).toEqual(['null', '', 0]);
  });

  it('ignores a key outside its table and does not write it', () => {
    const state = AccountStateModel.fromJson(read('{"isBlocked": "1", "isDeleted": true}'));
    expect(state.isBlocked).toBe(true);
    expect(stringifyJson(state.toJson())).toBe('{"isArchive":null,"isBlocked":true,"isSuspended":null}');
  });

  it('reads both certificate records alike, each as a record of its own', () => {
    const text = '{"id": "12", "status": 3, "hasIssue": "true", "image": null, "description": "توضیح", "statusTitle": "نواقص", "extra": 1}';
    const police = CertificateRecordModel.fromJson(read(text));
    const nonAddiction = NonAddictionCertificateRecordModel.fromJson(read(text));
    expect(stringifyJson(police.toJson())).toBe(stringifyJson(nonAddiction.toJson()));
    // The comparison above would also pass if both records were wrong in the same way, so the
    // exact text is pinned here: the id "12" becomes a number and "extra" is gone.
    expect(stringifyJson(police.toJson())).toBe('{"id":12,"status":3,"hasIssue":true,"image":null,"description":"توضیح","statusTitle":"نواقص"}');
    expect(JsonModelConverter.instance.convert(NonAddictionCertificateRecordModel, read(text))).toBeInstanceOf(NonAddictionCertificateRecordModel);
    // Equality does not look at the content of these records: two decoded from the same text still
    // differ.
    expect(police.equals(CertificateRecordModel.fromJson(read(text)))).toBe(false);
  });
});
