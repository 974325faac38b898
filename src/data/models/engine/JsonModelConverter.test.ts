/*
 * Exercises the converter mostly through its public `convert`, one target type at a time, and then
 * through records whose fields convert by the same path. A value either comes back unchanged, is
 * rebuilt from its text form, or ends as null, and the tests also count the console lines to tell
 * a silent null from a reported failure. The later tests cover registry lookups, faults inside
 * nested records, the layout of the failure line and numbers parsed by lossless-json.
 */
import { parse as losslessParse } from 'lossless-json';
import { JsonReal } from '../json';
import { AppSettingInfoResponse } from '../records/AppSettingInfoModel';
import { AppSettingModel } from '../records/AppSettingModel';
import { ProfileModel } from '../records/ProfileModel';
import { ProfileProgressModel } from '../records/ProfileProgressModel';
import { WorkerCardModel } from '../records/WorkerCardModel';
import { defineRecord } from './defineRecord';
import { envelopeFields } from '../records/envelopeFields';
import { f } from './fields';
import { JsonModelConverter, JsonTypes, foreignType } from './JsonModelConverter';
import { captureFailureLines } from '../../../test/captureFailureLines';

/**
 * The single shared instance; its constructor is private, so a test can't make a separate
 * converter with other bindings.
 */
const converter = JsonModelConverter.instance;

/** The converter's failure lines written while `run` runs, with the developer log switched on. */
function failureLines(run: () => void): string[] {
  // Capturing starts before `run`, and the returned function is called afterwards to read what was
  // written.
  const lines = captureFailureLines();
  run();
  return lines();
}

describe('JsonModelConverter.convert', () => {
  // Integers come from the text form: "12.9" is no decimal integer, so it is read as the real 12.9
  // and truncated to 12, and "-7.9" gives -7 rather than -8. Text that is neither, such as "abc",
  // makes `parseIntText` return null without raising, which is why even the null rows expect no
  // failure line.
  it.each([
    ['the text 12', '12', 12],
    ['the text 12.9', '12.9', 12],
    ['the text -7.9', '-7.9', -7],
    ['the text 1e3', '1e3', 1000],
    ['the real 12.0', new JsonReal(12), 12],
    ['the real -3.7', -3.7, -3],
    ['the text abc', 'abc', null],
    ['the boolean true', true, null],
    ['the empty text', '', null],
    ['the text 0x1F', '0x1F', null],
  ])('as an integer takes %s', (_, value, expected) => {
    let result: unknown;
    const lines = failureLines(() => (result = converter.convert(JsonTypes.int, value)));
    expect(result).toBe(expected);
    expect(lines).toEqual([]);
  });

  it('refuses an infinite real for an integer with a failure line', () => {
    let result: unknown;
    // "Infinity" does match the pattern for reals, so it gets past the quiet null of "abc";
    // `parseIntText` then raises because it has no integer value, and `convert` logs one line.
    const lines = failureLines(() => (result = converter.convert(JsonTypes.int, 'Infinity')));
    expect(result).toBeNull();
    expect(lines).toHaveLength(1);
  });

  // A JSON integer is not already a real, so 5 goes through its text "5" and comes back as 5,
  // while a `JsonReal` is unwrapped to a plain number at once.
  it.each([
    ['the integer 5', 5, 5],
    ['the text 2.5', '2.5', 2.5],
    ['the real 3.0', new JsonReal(3), 3],
  ])('as a real takes %s', (_, value, expected) => {
    expect(converter.convert(JsonTypes.real, value)).toBe(expected);
  });

  it('refuses the text abc as a real with one line naming the type', () => {
    let result: unknown = 0;
    // Unlike the integer case, unreadable text raises for a real, so the same "abc" costs a line
    // here.
    const lines = failureLines(() => (result = converter.convert(JsonTypes.real, 'abc')));
    expect(result).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<real> /);
  });

  // Booleans are decided by exact text: "1" and "true" are true and everything else is false, not
  // null. The real 1.0 has the text "1.0", which is not "1", so it gives false although the
  // integer 1 gives true.
  it.each([
    ['the text 1', '1', true],
    ['the integer 1', 1, true],
    ['the text true', 'true', true],
    ['the boolean true', true, true],
    ['the text 0', '0', false],
    ['the integer 0', 0, false],
    ['the text false', 'false', false],
    ['the text True', 'True', false],
    ['the text yes', 'yes', false],
    ['the integer 2', 2, false],
    ['the real 1.0', new JsonReal(1), false],
    ['the boolean false', false, false],
  ])('as a boolean takes %s', (_, value, expected) => {
    expect(converter.convert(JsonTypes.bool, value)).toBe(expected);
  });

  // The text form keeps the kind of a number, so a real 42 prints as "42.0". A list prints without
  // quotes around its texts, so the result is not JSON.
  it.each([
    ['the integer 42', 42, '42'],
    ['the real 42.0', new JsonReal(42), '42.0'],
    ['the boolean true', true, 'true'],
    ['a list', [1, 'a'], '[1, a]'],
  ])('as a text takes %s', (_, value, expected) => {
    expect(converter.convert(JsonTypes.text, value)).toBe(expected);
  });

  it('returns a map unchanged and refuses anything else as a map', () => {
    const map = { a: 1 };
    // `toBe` checks identity: a map is handed back as the same object, so a change made through
    // the result shows in the source.
    expect(converter.convert(JsonTypes.map, map)).toBe(map);
    const lines = failureLines(() => expect(converter.convert(JsonTypes.map, [map])).toBeNull());
    expect(lines).toHaveLength(1);
  });

  it('reads ISO 8601 date-times and refuses other texts', () => {
    expect(converter.convert(JsonTypes.dateTime, '2024-03-20T10:30:00Z')?.toISOString()).toBe('2024-03-20T10:30:00.000Z');
    // The offset +03:30 is 210 minutes, which are taken off the minutes: 14:00 less 210 minutes is
    // 10:30 UTC.
    expect(converter.convert(JsonTypes.dateTime, '2024-03-20T14:00:00+03:30')?.toISOString()).toBe('2024-03-20T10:30:00.000Z');
    // Slashes don't fit the ISO pattern, so the parser returns null and `asT` turns that into a
    // raised error and one line.
    const lines = failureLines(() => expect(converter.convert(JsonTypes.dateTime, '1403/01/01')).toBeNull());
    expect(lines).toHaveLength(1);
  });

  it('gives null for null and for an absent value, without a line', () => {
    // `convert` returns before its try block for both values, so an absent value can't be mistaken
    // for a failed one in the console.
    const lines = failureLines(() => {
      expect(converter.convert(JsonTypes.text, null)).toBeNull();
      expect(converter.convert(JsonTypes.int, undefined)).toBeNull();
    });
    expect(lines).toEqual([]);
  });

  it('decodes a registered record from an object and refuses other kinds', () => {
    expect(converter.convert(WorkerCardModel, { code: '7' })?.code).toBe(7);
    // The registry finds a decoder for the class name, but a text is refused before that decoder
    // is called.
    const lines = failureLines(() => expect(converter.convert(WorkerCardModel, 'card')).toBeNull());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<WorkerCardModel> /);
  });

  it.each([
    ['a record outside the registry', ProfileModel],
    ['a display text style', foreignType('TextStyle')],
  ])('yields null with one line per attempt for %s', (_, type) => {
    // Neither type has a decoder in the registry, so `asT` raises on both calls. Two lines for two
    // attempts show that a failure is not remembered or reported just once.
    const lines = failureLines(() => {
      expect(converter.convert(type, {})).toBeNull();
      expect(converter.convert(type, {})).toBeNull();
    });
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain(`${type.typeName} unimplemented,you can try running the app again`);
  });

  it('catches a list fault inside a nested record and yields null', () => {
    const bad = { profileProgressDocuments: [null] };
    // Called directly, the record's reader raises on the null list element. Through `convert` the
    // same error is caught around the whole record, so the caller gets null and not a partly
    // filled record.
    expect(() => ProfileProgressModel.fromJson(bad)).toThrow();
    const lines = failureLines(() => expect(converter.convert(ProfileProgressModel, bad)).toBeNull());
    expect(lines).toHaveLength(1);
  });

  it('leaves an envelope field null when its payload fails inside', () => {
    const ProgressEnvelope = defineRecord('ProgressEnvelope', { fields: envelopeFields(f.rec(() => ProfileProgressModel)) });
    let envelope: InstanceType<typeof ProgressEnvelope> | undefined;
    // The null element spoils the whole payload, including the `{}` before it that has no fault,
    // but the error stops at the envelope's field. The flag read beside it survives, so a caller
    // must check `data` even when `isSuccessful` is true.
    const lines = failureLines(() => {
      envelope = ProgressEnvelope.fromJson({ isSuccessful: true, data: { profileProgressDocuments: [{}, null] } });
    });
    expect(envelope?.isSuccessful).toBe(true);
    expect(envelope?.data).toBeNull();
    expect(lines).toHaveLength(1);
  });

  // `logFailure` writes to the console without asking the log switch, so both settings must give
  // the same three lines.
  it.each([false, true])('writes its line whether the developer log is on or not (on: %s)', (on) => {
    const lines = captureFailureLines(on);
    expect(converter.convert(JsonTypes.real, 'abc')).toBeNull();
    expect(converter.convert(foreignType('TextStyle'), 1)).toBeNull();
    // The type named in the third line is that of the field's payload, not that of the response
    // being read.
    expect(AppSettingInfoResponse.fromJson({ data: 'x' }).data).toBeNull();
    // The error's text once, then the stack's frames (the engine's header would repeat the text).
    expect(lines()).toEqual([
      expect.stringMatching(/^asT<real> a text that is not a real number {1,2}at \S/),
      expect.stringMatching(/^asT<TextStyle> TextStyle unimplemented,you can try running the app again \S/),
      expect.stringMatching(/^asT<AppSettingInfoModel> /),
    ]);
  });

  it('keeps the value out of its failure line', () => {
    // The error describes only the kind of the value ("a text that is not a real number"), so its
    // content doesn't reach the console.
    const lines = failureLines(() => converter.convert(JsonTypes.real, 'secret-value-123'));
    expect(lines[0]).not.toContain('secret-value-123');
  });

  it("reads numbers kept as lossless-json's own numbers", () => {
    // The parser hands over number objects that keep the source digits. They still convert by
    // field type: 3.0 becomes the integer 3, and 12.50 as a text becomes "12.5", without its
    // trailing zero.
    const card = WorkerCardModel.fromJson(losslessParse('{"code": 3.0, "star": 4, "fullName": 12.50}') as Record<string, unknown>);
    expect([card.code, card.star, card.fullName]).toEqual([3, 4, '12.5']);
    const settings = AppSettingModel.fromJson(losslessParse('{"mapType": 2.9}') as Record<string, unknown>);
    expect(settings.mapType).toBe(2);
    // A number for `appVersion` raises out of `fromJson` instead of leaving the field null,
    // although 2.9 for `mapType` was truncated quietly.
    expect(() => AppSettingModel.fromJson(losslessParse('{"appVersion": 1}') as Record<string, unknown>)).toThrow();
  });
});
