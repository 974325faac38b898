/*
 * Checks how the two forms of the app settings read the same settings text. `AppSettingModel`
 * refuses a value of the wrong kind, while `AppSettingInfoModel` converts it and leaves out three
 * of the keys. The answer envelope and the home notice cards are covered as well, both of which
 * convert too.
 */
import { JsonDecodeError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { AppSettingInfoModel, AppSettingInfoResponse } from './AppSettingInfoModel';
import { AppSettingModel, WorkShiftModel } from './AppSettingModel';
import { HomeNoticeCardModel } from './HomeNoticeCardModel';

/**
 * The project's own reader is used because it keeps 1.0 apart from 1, which `JSON.parse` would
 * merge.
 */
const read = (text: string) => parseJson(text) as JsonObject;

/**
 * Holds the nineteen keys in the order of the model's fields, because the first test compares the
 * whole written text. Moving a key here or in the model breaks that comparison.
 */
const SETTINGS = `{
  "aboutUs": "درباره", "workerTerms": "t", "tell": "021",
  "workShifts": [{"title": "صبح", "startTime": "08:00", "endTime": "14:00"}],
  "workerAppLandingPageTrainingUrl": "https://a", "workerAppProfileCompletePageTrainingUrl": null,
  "transportationPhoneNumber": "1", "supportPhoneNumber": "2",
  "workerAppNationalCardSubmitTrainingUrl": "n", "workerAppBirthCertificateSubmitTrainingUrl": "b",
  "workerAppAuthenticationSubmitTrainingUrl": "au", "workerAppMainPictureSubmitTrainingUrl": "m",
  "applicationPopoverContent": {"z": 1, "a": [2.0]}, "trainingUrl": "tr", "workerDisciplinaryRule": "r",
  "updateIsRequerd": false, "appVersion": "1.14.5", "haveNewServicePoint": true, "mapType": 1.0
}`;

describe('AppSettingModel', () => {
  it('reads every key and writes all nineteen back in order', () => {
    const s = AppSettingModel.fromJson(read(SETTINGS));
    expect(s.workShifts?.[0]).toEqual(new WorkShiftModel({ title: 'صبح', startTime: '08:00', endTime: '14:00' }));
    expect(s.mapType).toBe(1);
    expect(s.appVersion).toBe('1.14.5');
    // The real 1.0 is decoded to an integer and so is written as 1; this is the one difference
    // between the text read and the text written.
    expect(stringifyJson(s.toJson())).toBe(stringifyJson(read(SETTINGS)).replace('"mapType":1.0', '"mapType":1'));
  });

  // The fraction is cut off, not rounded: 2.9 gives 2, where rounding would give 3.
  it('truncates a real map type', () => {
    expect(AppSettingModel.fromJson({ mapType: 2.9 }).mapType).toBe(2);
  });

  // The model does not convert between kinds. `mapType` is the one field that takes a number of
  // either kind, yet even there the text "1" is refused, and one bad shift fails the whole
  // settings.
  it.each([
    ['a number as the version', '{"appVersion": 1.15}'],
    ['a text as the update flag', '{"updateIsRequerd": "true"}'],
    ['a text as the map type', '{"mapType": "1"}'],
    ['a shift that is not an object', '{"workShifts": ["x"]}'],
    ['shifts that are not a list', '{"workShifts": {"title": "x"}}'],
    ['a numeric shift title', '{"workShifts": [{"title": 1}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => AppSettingModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  it('hands out its shifts read-only', () => {
    const s = AppSettingModel.fromJson(read(SETTINGS));
    // The cast gets past the read-only type, so that the check is about the list at run time and
    // not just about what the compiler allows.
    expect(() => (s.workShifts as WorkShiftModel[]).push(new WorkShiftModel())).toThrow(TypeError);
    expect(s.workShifts).toHaveLength(1);
  });
});

describe('AppSettingInfoModel', () => {
  // The text has nineteen keys and this form knows sixteen of them. The other three are dropped
  // without an error and do not come back when it is written.
  it('ignores the shifts, the service-point flag and the map type, and writes sixteen keys', () => {
    const info = AppSettingInfoModel.fromJson(read(SETTINGS));
    const keys = Object.keys(info.toJson());
    expect(keys).toHaveLength(16);
    expect(keys).not.toEqual(expect.arrayContaining(['workShifts']));
    expect(keys).not.toContain('haveNewServicePoint');
    expect(keys).not.toContain('mapType');
    expect(keys[keys.length - 1]).toBe('appVersion');
  });

  // The strict model fails on these texts, whereas this one converts them. An unrecognised text
  // such as "yes" becomes false, not an error and not null.
  it.each([
    ['1', true],
    ['yes', false],
    ['true', true],
  ])('reads the update flag given as the text %s as %s', (text, expected) => {
    expect(AppSettingInfoModel.fromJson({ updateIsRequerd: text }).updateIsRequerd).toBe(expected);
  });

  // The pop-over content has no fixed shape, so the key order, the null and the real 2.0 all have
  // to come through unchanged.
  it('reads and writes an object pop-over unchanged', () => {
    const info = AppSettingInfoModel.fromJson(read('{"applicationPopoverContent": {"b": [1, 2.0], "a": null}}'));
    expect(stringifyJson(info.toJson().applicationPopoverContent)).toBe('{"b":[1,2.0],"a":null}');
  });

  // A missing success flag stays null, so callers can tell "not sent" from "failed". The other
  // values are converted: the text "200" becomes the number 200, and the numeric version 2 becomes
  // the text "2".
  it('comes in an envelope whose missing success flag stays null', () => {
    const r = AppSettingInfoResponse.fromJson(read('{"statusCode": "200", "message": ["m"], "data": {"appVersion": 2}}'));
    expect(r.isSuccessful).toBeNull();
    expect(r.statusCode).toBe(200);
    expect(r.message).toEqual(['m']);
    expect(r.data?.appVersion).toBe('2');
    expect(Object.keys(r.toJson())).toEqual(['isSuccessful', 'statusCode', 'message', 'errors', 'data']);
  });
});

describe('HomeNoticeCardModel', () => {
  // Missing keys become null, so the second card has no type and no action flag, while the text
  // "1" counts as true.
  it('reads each element of a card list, in order', () => {
    const data = read('{"data": [{"title": "a", "type": "danger", "hasAction": "1"}, {"title": "b"}]}').data as JsonObject[];
    const cards = data.map((e) => HomeNoticeCardModel.fromJson(e));
    expect(cards.map((c) => [c.title, c.type, c.hasAction])).toEqual([
      ['a', 'danger', true],
      ['b', null, null],
    ]);
  });

  it('fails on an element that is not an object', () => {
    expect(() => HomeNoticeCardModel.fromJson('card' as unknown as JsonObject)).toThrow(JsonDecodeError);
  });
});
