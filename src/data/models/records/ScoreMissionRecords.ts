import { defineRecord, f, JsonDecodeError, type Field } from '../engine';
import { jsonKind, type JsonNumber, type JsonValue } from '../json';

/*
 * The worker's scores, rewards, missions, rankings and referrals. The workbook summary and its
 * monthly progress are read strictly (each value must already be of its kind, else the whole
 * summary fails) and print as their JSON; the others are read through the converter. Amounts are
 * rials; Jalali dates stay texts.
 */

/** An integer or a real number, kept as it came (40 stays 40, 40.5 stays 40.5); anything else fails. */
const eitherNumber = (label: string) =>
  f.any({
    decode: (raw: JsonValue | undefined): JsonValue | null => {
      if (raw === null || raw === undefined) return null;
      const kind = jsonKind(raw);
      if (kind === 'integer' || kind === 'real') return raw;
      throw new JsonDecodeError(`${label}: a ${kind} is not a number`);
    },
  }) as Field<JsonNumber>;

/** Progress towards this month's reward. */
export const MonthlyScoreModel = defineRecord('MonthlyScoreModel', {
  registry: 55,
  style: 'cast',
  textForm: 'json',
  fields: {
    dayofMonth: f.int(),
    neededScoreMonth: f.int(),
    remainingDaysMonth: f.int(),
    /** Per cent; the business pages divide it by 100 for their progress bar. */
    progressbarPercentage: eitherNumber('MonthlyScoreModel.progressbarPercentage'),
    totalScoreMonth: f.int(),
    progressbarLimitScore: f.int(),
  },
});
export type MonthlyScoreModel = InstanceType<typeof MonthlyScoreModel>;

/** The worker who introduced this worker. */
export const ReferralIntroducerModel = defineRecord('ReferralIntroducerModel', {
  registry: 70,
  fields: {
    fullName: f.text(),
    totalScore: f.int(),
    totalWorks: f.int(),
    phoneNumber: f.text(),
    pictureUrl: f.text(),
    userCode: f.int(),
  },
});
export type ReferralIntroducerModel = InstanceType<typeof ReferralIntroducerModel>;

/**
 * The worker's score and income summary (the workbook). Its introducer is read by that record's
 * own reader, through the converter, so a bad value there leaves only that field null.
 */
export const ScoreSummaryModel = defineRecord('ScoreSummaryModel', {
  registry: 54,
  style: 'cast',
  textForm: 'json',
  fields: {
    totalScore: f.int(),
    totalIncome: f.int(),
    totalMissionIncome: f.int(),
    totalWorkIncome: f.int(),
    negativeScore: f.int(),
    positiveScore: f.int(),
    description: f.text(),
    monthlyReward: f.rec(() => MonthlyScoreModel),
    introducerResponse: f.rec(() => ReferralIntroducerModel),
  },
});
export type ScoreSummaryModel = InstanceType<typeof ScoreSummaryModel>;

/** One reward of a month's reward history; its amount is kept exactly as sent. */
export const RewardHistoryRowModel = defineRecord('RewardHistoryRowModel', {
  registry: 51,
  fields: {
    persianCreateDate: f.text(),
    amount: f.any(),
    score: f.int(),
    missionTitle: f.text(),
  },
});
export type RewardHistoryRowModel = InstanceType<typeof RewardHistoryRowModel>;

/** One mission of the mission list; its reward type is a text here. */
export const MissionModel = defineRecord('MissionModel', {
  registry: 49,
  fields: {
    title: f.text(),
    id: f.text(),
    description: f.any(),
    groupTitle: f.text(),
    categoryTitle: f.text(),
    fromPersianDate: f.text(),
    toPersianDate: f.text(),
    isLimitDate: f.bool(),
    rewardType: f.text(),
  },
});
export type MissionModel = InstanceType<typeof MissionModel>;

/** One scored line of a mission's details. */
export const MissionDetailRowModel = defineRecord('MissionDetailRowModel', {
  registry: 48,
  fields: {
    title: f.text(),
    score: f.int(),
    amount: f.int(),
  },
});
export type MissionDetailRowModel = InstanceType<typeof MissionDetailRowModel>;

/** A mission's details; mission type 7 is the referral mission. Its reward type is an integer here. */
export const MissionDetailModel = defineRecord('MissionDetailModel', {
  registry: 47,
  fields: {
    description: f.any(),
    totalScore: f.int(),
    totalAmount: f.int(),
    fromPersianDate: f.any(),
    toPersianDate: f.any(),
    isLimitDate: f.bool(),
    details: f.list(f.rec(() => MissionDetailRowModel)),
    missionType: f.int(),
    rewardType: f.int(),
  },
});
export type MissionDetailModel = InstanceType<typeof MissionDetailModel>;

/** One worker on a ranking board. */
export const RankingEntryModel = defineRecord('RankingEntryModel', {
  registry: 93,
  fields: {
    userCode: f.int(),
    fullName: f.text(),
    totalScore: f.int(),
    amount: f.int(),
    workerId: f.text(),
    pictureUrl: f.text(),
  },
});
export type RankingEntryModel = InstanceType<typeof RankingEntryModel>;

/** A ranking board: the signed-in worker's place and the workers on the board, in server order. */
export const RankingModel = defineRecord('RankingModel', {
  registry: 92,
  fields: {
    yourRank: f.int(),
    tops: f.list(f.rec(() => RankingEntryModel)),
  },
});
export type RankingModel = InstanceType<typeof RankingModel>;

/** One reward step of an introduction: the reward after a number of works. */
export const IntroductionRewardStepModel = defineRecord('IntroductionRewardStepModel', {
  registry: 72,
  fields: {
    numberOfWork: f.int(),
    amount: f.int(),
  },
});
export type IntroductionRewardStepModel = InstanceType<typeof IntroductionRewardStepModel>;

/** A worker whom this worker introduced. */
export const ReferralIntroducedModel = defineRecord('ReferralIntroducedModel', {
  registry: 71,
  fields: {
    fullName: f.text(),
    totalScore: f.int(),
    pictureUrl: f.text(),
    userCode: f.int(),
    totalWorks: f.int(),
    isActive: f.bool(),
    introductionConfigs: f.list(f.rec(() => IntroductionRewardStepModel)),
  },
});
export type ReferralIntroducedModel = InstanceType<typeof ReferralIntroducedModel>;

/** The referral summary of the referral mission. */
export const ReferralSummaryModel = defineRecord('ReferralSummaryModel', {
  registry: 69,
  fields: {
    introducerResponse: f.rec(() => ReferralIntroducerModel),
    introducedResponse: f.list(f.rec(() => ReferralIntroducedModel)),
    totalIntroduced: f.int(),
    totalReceiveAmount: f.int(),
  },
});
export type ReferralSummaryModel = InstanceType<typeof ReferralSummaryModel>;
