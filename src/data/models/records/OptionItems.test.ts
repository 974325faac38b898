/*
 * Pins down how option records and answer envelopes turn JSON into fields and back, mostly by
 * comparing exact output text. Records with the default style convert values between kinds, while
 * those declared with the cast style refuse a value of another kind with a JsonDecodeError. Two
 * kinds of failure are kept apart: one that throws, and one that leaves null or drops a key, in
 * some cases with a console line. Tests that count such lines start the capture before decoding
 * and read it afterwards.
 */
import { captureFailureLines } from '../../../test/captureFailureLines';
import { JsonDecodeError, JsonModelConverter } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { CompanyUnitTypeModel, IdNameStyleItem, IntKeyValueItem, StateCityModel, ValueLabelItem } from './OptionItems';
import { AdvancePaymentPolicyModel } from './FinanceRecords';
import {
  AdvancePaymentPolicyResponse,
  IdNameStyleListResponse,
  IntResultResponse,
  KeyValueListResponse,
  RankingResponse,
  ScoreSummaryResponse,
  StateCityListResponse,
  ValueLabelListResponse,
} from './ResponseEnvelopes';

/**
 * Uses the project's parser because JSON.parse would turn 2.0 into 2, and several cases depend on
 * that difference. The cast checks nothing, so each text passed in must hold a JSON object.
 */
const read = (text: string) => parseJson(text) as JsonObject;

describe('option pairs', () => {
  // Conversion runs both ways: 3.9 is cut to 3 and "12" is parsed to 12, while the label turns 7
  // into "7" and true into "true". Text that is no number gives null instead of failing the
  // record.
  it.each([
    ['an integer', '{"value": 3, "label": "a"}', 3, 'a'],
    ['a real, truncated', '{"value": 3.9, "label": 7}', 3, '7'],
    ['a numeric text', '{"value": "12", "label": true}', 12, 'true'],
    ['a text that is no number', '{"value": "x"}', null, null],
  ])('ValueLabelItem takes %s as its value', (_, text, value, label) => {
    const item = ValueLabelItem.fromJson(read(text));
    expect([item.value, item.label]).toEqual([value, label]);
  });

  // The real keeps its fraction as text, "2.0" and not "2". The key comes out first although the
  // input has it second, since output follows field order.
  it('writes a real label of an integer-keyed pair as its text', () => {
    expect(stringifyJson(IntKeyValueItem.fromJson(read('{"value": 2.0, "key": "4"}')).toJson())).toBe('{"key":4,"value":"2.0"}');
  });

  // Each sample lists its keys in field order, because the output is compared with it as a string.
  it.each([
    ['StateCityModel', StateCityModel, '{"stateId":1,"stateName":"تهران","cityId":2,"cityName":"ری","label":"تهران - ری"}'],
    ['IdNameStyleItem', IdNameStyleItem, '{"id":1,"name":"a"}'],
  ] as const)('%s drops its display style with one console line and writes only its own keys', (_, Model, own) => {
    const lines = captureFailureLines();
    const json = { ...read(own), textStyle: { fontSize: 12 } };
    const item = Model.fromJson(json);
    expect(stringifyJson(item.toJson())).toBe(own);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^asT<TextStyle> TextStyle unimplemented,you can try running the app again/);
  });

  // The whole-valued 2.0 fails too: under the cast style an integer field does not accept a real,
  // whereas ValueLabelItem above truncates one.
  it.each([
    ['the text true as the disabled flag', '{"isDisable": "true"}'],
    ['a real unit type', '{"dovantaUnitType": 2.0}'],
    ['a numeric title', '{"dovantaUnitTypeTitle": 5}'],
  ])('CompanyUnitTypeModel fails on %s', (_, text) => {
    expect(() => CompanyUnitTypeModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  it('CompanyUnitTypeModel reads values of their own kinds', () => {
    const unit = CompanyUnitTypeModel.fromJson(read('{"dovantaUnitType": 4, "dovantaUnitTypeTitle": "انبار", "persianEnableDate": "1403/01/05", "isDisable": false}'));
    expect([unit.dovantaUnitType, unit.dovantaUnitTypeTitle, unit.isDisable]).toEqual([4, 'انبار', false]);
  });
});

describe('answer envelopes', () => {
  it('leaves a missing success flag null, reads a status code given as text and drops one that is no number', () => {
    const lines = captureFailureLines();
    const ok = KeyValueListResponse.fromJson(read('{"statusCode": "200", "data": []}'));
    expect(ok.isSuccessful).toBeNull();
    expect(ok.statusCode).toBe(200);
    // Each value here is of the wrong kind: the text "1" becomes true, "abc" becomes null and the
    // integer key 1 becomes "1". None of these conversions may write a console line, which the
    // empty capture at the end checks.
    const bad = KeyValueListResponse.fromJson(read('{"isSuccessful": "1", "statusCode": "abc", "data": [{"key": 1, "value": "v"}]}'));
    expect(bad.isSuccessful).toBe(true);
    expect(bad.statusCode).toBeNull();
    expect(bad.data?.[0].key).toBe('1');
    expect(lines()).toEqual([]);
  });

  // The samples mix nested nulls, objects and whole reals, so a conversion of any inner value,
  // such as 2.0 to 2, would change the text.
  it.each([
    ['an object', '{"errors": {"phone": ["bad", 2.0]}, "message": {"b": 1, "a": null}}'],
    ['a list', '{"errors": ["x", {"y": 1}], "message": 3.0}'],
  ])('keeps "errors" and "message" holding %s exactly as they came', (_, text) => {
    const r = KeyValueListResponse.fromJson(read(text));
    const json = r.toJson();
    expect(stringifyJson({ errors: json.errors, message: json.message })).toBe(stringifyJson(read(text)));
  });

  // The input puts data before isSuccessful and leaves out three keys; the output still has all
  // five in order, with null for the absent ones. The item is converted as well: "5" becomes 5 and
  // textStyle disappears.
  it('writes the five keys in order, the list payload through its items', () => {
    const r = StateCityListResponse.fromJson(read('{"data": [{"stateId": "5", "textStyle": null}], "isSuccessful": true}'));
    expect(stringifyJson(r.toJson())).toBe(
      '{"isSuccessful":true,"statusCode":null,"message":null,"errors":null,' +
        '"data":[{"stateId":5,"stateName":null,"cityId":null,"cityName":null,"label":null}]}',
    );
  });

  // Unlike the list envelope above, this one turns a numeric message into text, 404 to "404",
  // while errors stay as they came.
  it('reads the integer payload and the text message of an integer result', () => {
    const r = IntResultResponse.fromJson(read('{"data": "17", "message": 404, "errors": [1]}'));
    expect([r.data, r.message, r.errors]).toEqual([17, '404', [1]]);
    expect(IntResultResponse.fromJson(read('{"data": "abc"}')).data).toBeNull();
  });

  it('reads the validation errors of an option list as records', () => {
    const r = ValueLabelListResponse.fromJson(read('{"errors": [{"property": "mobile", "title": "نامعتبر"}], "data": [{"value": 1}]}'));
    expect(r.errors?.[0].property).toBe('mobile');
    expect(r.data?.[0].value).toBe(1);
  });

  // Wrong shapes inside a list payload are not softened to null: a null element, a non-object
  // element or an object in place of the list fails the whole envelope.
  it.each([
    ['ValueLabelListResponse', ValueLabelListResponse, '{"data": [null]}'],
    ['ValueLabelListResponse', ValueLabelListResponse, '{"errors": [null]}'],
    ['ValueLabelListResponse', ValueLabelListResponse, '{"errors": {"property": "x"}}'],
    ['KeyValueListResponse', KeyValueListResponse, '{"data": {"key": "x"}}'],
    ['IdNameStyleListResponse', IdNameStyleListResponse, '{"data": ["x"]}'],
  ] as const)('%s fails on %s', (_, Model, text) => {
    expect(() => Model.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // The same bad list throws when fromJson is called directly; the converter turns that failure
  // into null and one console line, so its callers must handle null.
  it('gives no envelope, with one console line, when reached through the converter with a bad list', () => {
    const lines = captureFailureLines();
    expect(JsonModelConverter.instance.convert(KeyValueListResponse, read('{"data": [null]}'))).toBeNull();
    expect(lines()).toHaveLength(1);
  });

  // A bad record payload costs only the payload: the envelope survives with status code 200 and
  // null data. A bad list payload fails the envelope instead.
  it('reads a record payload through the registry, and leaves a payload that is no object null with one console line', () => {
    const lines = captureFailureLines();
    const ok = AdvancePaymentPolicyResponse.fromJson(read('{"isSuccessful": true, "data": {"limitAmount": "500000"}}'));
    expect(ok.data).toBeInstanceOf(AdvancePaymentPolicyModel);
    expect(ok.data?.limitAmount).toBe(500000);
    expect(lines()).toEqual([]);
    const bad = RankingResponse.fromJson(read('{"statusCode": 200, "data": "x"}'));
    expect([bad.statusCode, bad.data]).toEqual([200, null]);
    expect(lines()).toHaveLength(1);
  });

  describe('ScoreSummaryResponse', () => {
    // This envelope is stricter than the others: "200" is read as 200 by KeyValueListResponse but
    // fails here, and so does 200.0 although it is whole.
    it.each([
      ['a text success flag', '{"isSuccessful": "true"}'],
      ['a real status code', '{"statusCode": 200.0}'],
      ['a status code given as text', '{"statusCode": "200"}'],
      ['a payload that is no object', '{"data": [1]}'],
    ])('fails on %s', (_, text) => {
      expect(() => ScoreSummaryResponse.fromJson(read(text))).toThrow(JsonDecodeError);
    });

    it('keeps its message and errors as they came and prints its JSON', () => {
      const r = ScoreSummaryResponse.fromJson(read('{"isSuccessful": false, "statusCode": 400, "message": 1.0, "errors": {"a": [null]}}'));
      expect(String(r)).toBe('{"isSuccessful":false,"statusCode":400,"message":1.0,"errors":{"a":[null]},"data":null}');
      // Reading the printed text back gives the same content but not an equal envelope, so compare
      // envelopes by their JSON text rather than with equals.
      expect(r.equals(ScoreSummaryResponse.fromJson(read(String(r))))).toBe(false);
    });
  });
});
