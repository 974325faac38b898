import { defineRecord, f } from '../engine';
import { envelopeFields } from './envelopeFields';
import { AdvancePaymentPolicyModel, IncomeReportModel } from './FinanceRecords';
import { IdNameStyleItem, KeyValueItem, PropertyErrorModel, StateCityModel, ValueLabelItem } from './OptionItems';
import { MissionDetailModel, RankingModel, ReferralSummaryModel, ScoreSummaryModel } from './ScoreMissionRecords';

/*
 * Answer envelopes {"isSuccessful", "statusCode", "message", "errors", "data"}, one per kind of
 * payload. "message" and "errors" are kept as they came unless a record says otherwise.
 */

/** Options with the validation errors of the request. */
export const ValueLabelListResponse = defineRecord('ValueLabelListResponse', {
  registry: 107,
  fields: envelopeFields(f.list(f.rec(() => ValueLabelItem)), {
    message: f.text(),
    errors: f.list(f.rec(() => PropertyErrorModel)),
  }),
});
export type ValueLabelListResponse = InstanceType<typeof ValueLabelListResponse>;

export const KeyValueListResponse = defineRecord('KeyValueListResponse', {
  registry: 110,
  fields: envelopeFields(f.list(f.rec(() => KeyValueItem))),
});
export type KeyValueListResponse = InstanceType<typeof KeyValueListResponse>;

export const StateCityListResponse = defineRecord('StateCityListResponse', {
  registry: 118,
  fields: envelopeFields(f.list(f.rec(() => StateCityModel))),
});
export type StateCityListResponse = InstanceType<typeof StateCityListResponse>;

export const IdNameStyleListResponse = defineRecord('IdNameStyleListResponse', {
  registry: 35,
  fields: envelopeFields(f.list(f.rec(() => IdNameStyleItem))),
});
export type IdNameStyleListResponse = InstanceType<typeof IdNameStyleListResponse>;

/** An integer result with the server's message as a text. */
export const IntResultResponse = defineRecord('IntResultResponse', {
  registry: 22,
  fields: envelopeFields(f.int(), { message: f.text() }),
});
export type IntResultResponse = InstanceType<typeof IntResultResponse>;

/** The whole answer of the wage-advance policy request. */
export const AdvancePaymentPolicyResponse = defineRecord('AdvancePaymentPolicyResponse', {
  registry: 97,
  fields: envelopeFields(f.rec(() => AdvancePaymentPolicyModel)),
});
export type AdvancePaymentPolicyResponse = InstanceType<typeof AdvancePaymentPolicyResponse>;

export const IncomeReportResponse = defineRecord('IncomeReportResponse', {
  registry: 56,
  fields: envelopeFields(f.rec(() => IncomeReportModel)),
});
export type IncomeReportResponse = InstanceType<typeof IncomeReportResponse>;

export const RankingResponse = defineRecord('RankingResponse', {
  registry: 91,
  fields: envelopeFields(f.rec(() => RankingModel)),
});
export type RankingResponse = InstanceType<typeof RankingResponse>;

export const ReferralSummaryResponse = defineRecord('ReferralSummaryResponse', {
  registry: 68,
  fields: envelopeFields(f.rec(() => ReferralSummaryModel)),
});
export type ReferralSummaryResponse = InstanceType<typeof ReferralSummaryResponse>;

export const MissionDetailResponse = defineRecord('MissionDetailResponse', {
  registry: 46,
  fields: envelopeFields(f.rec(() => MissionDetailModel)),
});
export type MissionDetailResponse = InstanceType<typeof MissionDetailResponse>;

/**
 * The score summary's envelope, read in the cast style: the flag and the code must already be a
 * boolean and an integer, and the payload an object. It prints its JSON.
 */
export const ScoreSummaryResponse = defineRecord('ScoreSummaryResponse', {
  registry: 53,
  style: 'cast',
  fields: envelopeFields(f.rec(() => ScoreSummaryModel)),
  textForm: 'json',
});
export type ScoreSummaryResponse = InstanceType<typeof ScoreSummaryResponse>;
