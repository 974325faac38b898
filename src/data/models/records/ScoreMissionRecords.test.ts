/*
 * Decodes score, mission, ranking and referral records from JSON text and compares both the values
 * they hand out and the text they write back. Inputs go through `parseJson` because the kind of a
 * number matters here: 12 and 12.0 are one value in JavaScript but an integer and a real to these
 * records. Two behaviours are told apart throughout. A strictly read record throws on a value of
 * the wrong kind, while a record read through the converter turns what it can and leaves an
 * unreadable field null. List entries are the exception, since a bad one throws even there.
 */
import { captureFailureLines } from '../../../test/captureFailureLines';
import { JsonDecodeError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import {
  IntroductionRewardStepModel,
  MissionDetailModel,
  MissionModel,
  MonthlyScoreModel,
  RankingEntryModel,
  RankingModel,
  ReferralIntroducedModel,
  ReferralIntroducerModel,
  ReferralSummaryModel,
  RewardHistoryRowModel,
  ScoreSummaryModel,
} from './ScoreMissionRecords';

/**
 * The cast only satisfies the compiler and checks nothing, so each text passed in has to be an
 * object at its top level.
 */
const read = (text: string) => parseJson(text) as JsonObject;

describe('the workbook summary, read strictly', () => {
  it('decodes a whole score and leaves every other field null', () => {
    const summary = ScoreSummaryModel.fromJson(read('{"totalScore": 12}'));
    expect(summary.totalScore).toBe(12);
    // Comparing the text rather than the object fixes the key order as well: the nine keys come
    // out as the fields are declared, with null for each one that was absent.
    expect(stringifyJson(summary.toJson())).toBe(
      '{"totalScore":12,"totalIncome":null,"totalMissionIncome":null,"totalWorkIncome":null,"negativeScore":null,"positiveScore":null,"description":null,"monthlyReward":null,"introducerResponse":null}',
    );
  });

  it.each([
    ['a real score', '{"totalScore": 12.5}'],
    ['a whole real score', '{"totalScore": 12.0}'],
    ['a numeric text score', '{"totalScore": "12"}'],
    ['a numeric description', '{"description": 3}'],
    ['a list as its monthly reward', '{"monthlyReward": []}'],
    ['a real inside its monthly reward', '{"monthlyReward": {"dayofMonth": 3.0}}'],
    ['a text as its introducer', '{"introducerResponse": "x"}'],
  ])('fails on %s', (_, text) => {
    // The kind decides, not the value, so 12.0 fails although it is whole. The row with 3.0 inside
    // the monthly reward shows that a failure in a nested strict record climbs up and fails the
    // whole summary.
    expect(() => ScoreSummaryModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  it('reads its introducer through the converter, so a bad value there leaves only that field null', () => {
    // "x" gives null and "4" becomes 4, although the summary's own `totalScore` throws on a text
    // such as "12". The strict style of the outer record does not reach into a nested record that
    // has its own style.
    const summary = ScoreSummaryModel.fromJson(read('{"introducerResponse": {"totalScore": "x", "totalWorks": "4", "fullName": "رضا"}}'));
    expect(summary.introducerResponse).toBeInstanceOf(ReferralIntroducerModel);
    expect([summary.introducerResponse?.totalScore, summary.introducerResponse?.totalWorks, summary.introducerResponse?.fullName]).toEqual([null, 4, 'رضا']);
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"monthlyReward": null}'],
  ])('has no monthly reward when it is %s, and writes null', (_, text) => {
    const summary = ScoreSummaryModel.fromJson(read(text));
    // An absent key and an explicit null end up the same, and the written JSON no longer tells
    // which one was sent.
    expect(summary.monthlyReward).toBeNull();
    expect(summary.toJson().monthlyReward).toBeNull();
  });

  it.each([
    ['an integer', '40', 40],
    ['a real', '40.5', 40.5],
  ])('the monthly reward takes its percentage as %s and writes it unchanged', (_, value, percent) => {
    // The value is pasted in as raw JSON text and expected back as the same characters, so a
    // conversion such as 40 to 40.0 would show up.
    const month = MonthlyScoreModel.fromJson(read(`{"progressbarPercentage": ${value}, "dayofMonth": 12}`));
    expect(Number(month.progressbarPercentage)).toBe(percent);
    expect(stringifyJson(month.toJson())).toBe(
      `{"dayofMonth":12,"neededScoreMonth":null,"remainingDaysMonth":null,"progressbarPercentage":${value},"totalScoreMonth":null,"progressbarLimitScore":null}`,
    );
  });

  it('hands a whole real percentage out as its number, and writes it back a real', () => {
    const month = MonthlyScoreModel.fromJson(read('{"progressbarPercentage": 40.0}'));
    // The caller gets the plain number 40, yet the record must still know that a real was sent,
    // because 40 alone would be written without its ".0". Both `toJson` and the printed text rely
    // on that.
    expect(month.progressbarPercentage).toBe(40);
    expect(stringifyJson(month.toJson())).toContain('"progressbarPercentage":40.0');
    expect(String(month)).toContain('"progressbarPercentage":40.0');
  });

  it.each(['"40"', 'true', '{}'])('the monthly reward fails on the percentage %s', (value) => {
    // The percentage takes either number kind, but it is not a free field: a text, a boolean or an
    // object throws, even a text as readable as "40".
    expect(() => MonthlyScoreModel.fromJson(read(`{"progressbarPercentage": ${value}}`))).toThrow(JsonDecodeError);
  });

  it('prints the JSON text of what it writes, nested records included, and is equal only to itself', () => {
    // The text names every field in declared order, nested ones too, so the printed form can be
    // compared with the input character by character.
    const text = '{"totalScore":5,"totalIncome":1000,"totalMissionIncome":null,"totalWorkIncome":null,"negativeScore":0,"positiveScore":5,"description":"خوب",' +
      '"monthlyReward":{"dayofMonth":1,"neededScoreMonth":10,"remainingDaysMonth":29,"progressbarPercentage":10.5,"totalScoreMonth":1,"progressbarLimitScore":10},' +
      '"introducerResponse":{"fullName":"رضا","totalScore":null,"totalWorks":null,"phoneNumber":null,"pictureUrl":null,"userCode":42}}';
    const summary = ScoreSummaryModel.fromJson(read(text));
    expect(String(summary)).toBe(text);
    expect(String(summary.monthlyReward)).toBe(stringifyJson(summary.monthlyReward?.toJson()));
    // Both sides are decoded from the same text and still differ, because this record is not
    // declared with `value: true` and so compares by identity.
    expect(summary.equals(ScoreSummaryModel.fromJson(read(text)))).toBe(false);
    expect(summary.equals(summary)).toBe(true);
  });
});

describe('missions, rewards and rankings', () => {
  it('a mission holds its reward type as a text, its details as an integer', () => {
    // The same key has a different type in the two records, and each converts what it gets: 2
    // becomes "2" in the list, "2" becomes 2 in the details. Comparing the two with `===` would
    // never match.
    expect(MissionModel.fromJson(read('{"rewardType": 2}')).rewardType).toBe('2');
    expect(MissionDetailModel.fromJson(read('{"rewardType": "2"}')).rewardType).toBe(2);
  });

  it.each([
    ['an integer', '1500', 1500],
    ['a whole real', '1500.0', 1500],
    ['a text', '"1500"', '1500'],
  ])('a reward hands out its amount given as %s as a plain value, and writes it back exactly as sent', (_, value, amount) => {
    // `amount` may reach the caller as a number or a text, so arithmetic on it needs a conversion
    // first. The `score` beside it is converted, so "3" is written back as 3 without quotes.
    const row = RewardHistoryRowModel.fromJson(read(`{"amount": ${value}, "score": "3"}`));
    expect(row.amount).toEqual(amount);
    expect(row.score).toBe(3);
    expect(stringifyJson(row.toJson())).toBe(`{"persianCreateDate":null,"amount":${value},"score":3,"missionTitle":null}`);
  });

  it('keeps the details dates and description of a mission as they came', () => {
    // The first three fields accept any JSON, here a list, a number and a text. `missionType` is
    // an integer field read through the converter, so 7.0 is taken as 7 where a strict record
    // would throw.
    const detail = MissionDetailModel.fromJson(read('{"description": ["a"], "fromPersianDate": 14030101, "toPersianDate": "1403/02/01", "missionType": 7.0}'));
    expect([detail.description, detail.fromPersianDate, detail.toPersianDate, detail.missionType]).toEqual([['a'], 14030101, '1403/02/01', 7]);
  });

  it.each([
    ['empty', '{"tops": []}', []],
    ['absent', '{"yourRank": 3}', null],
    ['null', '{"tops": null}', null],
  ])('a ranking whose board is %s holds %o', (_, text, tops) => {
    // An empty board stays an empty list, while an absent or null one is null, so callers must
    // handle both.
    expect(RankingModel.fromJson(read(text)).tops).toEqual(tops);
  });

  it.each([
    ['a null entry', '{"tops": [null]}'],
    ['a number as an entry', '{"tops": [1]}'],
    ['a board that is not a list', '{"tops": {}}'],
  ])('a ranking fails on %s', (_, text) => {
    // A bad entry is neither skipped nor turned into null. It fails the whole ranking, so a board
    // that was decoded holds only records.
    expect(() => RankingModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  it('reads the board in server order, each entry a record', () => {
    const board = RankingModel.fromJson(read('{"yourRank": "5", "tops": [{"userCode": 9, "fullName": "الف"}, {"userCode": "8", "amount": 1.5}]}'));
    expect(board.yourRank).toBe(5);
    // In the second entry "8" becomes 8 and the amount 1.5 is cut to 1. The first entry has no
    // amount, which gives null rather than 0.
    expect(board.tops?.map((e) => [e.userCode, e.amount])).toEqual([[9, null], [8, 1]]);
    expect(board.tops?.[1]).toBeInstanceOf(RankingEntryModel);
  });
});

describe('referral summary', () => {
  it('reads the introduced workers with their reward steps', () => {
    const summary = ReferralSummaryModel.fromJson(
      read('{"introducedResponse": [{"fullName": "مینا", "isActive": "1", "introductionConfigs": [{"numberOfWork": 5, "amount": "100000"}]}], "totalIntroduced": 1}'),
    );
    const introduced = summary.introducedResponse?.[0];
    expect(introduced).toBeInstanceOf(ReferralIntroducedModel);
    // The converter reads the text "1" as true and, one level further down, "100000" as the
    // integer 100000.
    expect(introduced?.isActive).toBe(true);
    expect(introduced?.introductionConfigs?.[0]).toEqual(expect.any(IntroductionRewardStepModel));
    expect(introduced?.introductionConfigs?.[0].amount).toBe(100000);
    expect(summary.introducerResponse).toBeNull();
  });

  it('leaves an introducer that is not an object null, with one console line', () => {
    // Capturing has to start before the decode, since the line is printed while the summary is
    // being read.
    const lines = captureFailureLines();
    const summary = ReferralSummaryModel.fromJson(read('{"introducerResponse": "رضا", "totalReceiveAmount": 5}'));
    // A single nested record that cannot be read costs only its own field: the amount after it is
    // still decoded.
    expect([summary.introducerResponse, summary.totalReceiveAmount]).toEqual([null, 5]);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^asT<ReferralIntroducerModel> /);
  });

  it.each([
    ['a null introduced worker', '{"introducedResponse": [null]}'],
    ['a null reward step', '{"introducedResponse": [{"introductionConfigs": [null]}]}'],
  ])('fails on %s', (_, text) => {
    captureFailureLines();
    // In the second row the null sits two lists deep, and it still fails the whole summary.
    expect(() => ReferralSummaryModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });
});
