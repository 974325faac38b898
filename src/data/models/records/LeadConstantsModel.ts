import { defineRecord, f } from '../engine';

/** One option of the worker-profile constants: the code sent back and the Persian label. */
export const ConstantItemModel = defineRecord('ConstantItemModel', {
  style: 'cast',
  value: true,
  fields: {
    value: f.text({ notNull: true }),
    title: f.text({ notNull: true }),
  },
});
export type ConstantItemModel = InstanceType<typeof ConstantItemModel>;

/** The office of the in-person interview; numbers of either kind are taken. */
export const LeadInterviewInfoModel = defineRecord('LeadInterviewInfoModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    lat: f.real(),
    long: f.real(),
    address: f.text({ notNull: true }),
    interviewDeadLineDays: f.int(),
  },
});
export type LeadInterviewInfoModel = InstanceType<typeof LeadInterviewInfoModel>;

const items = (pairs: readonly (readonly [string, string])[]) => () => pairs.map(([value, title]) => new ConstantItemModel({ value, title }));

/** Taken when the server sends no working days (an empty list stays empty). */
const DEFAULT_WORKING_DAYS = [
  ['None', 'انتخاب نشده'],
  ['Saturday', 'شنبه'],
  ['Sunday', 'یکشنبه'],
  ['Monday', 'دو شنبه'],
  ['Tuesday', 'سه شنبه'],
  ['Wednesday', 'چهارشنبه'],
  ['Thursday', 'پنج‌شنبه'],
  ['Friday', 'جمعه'],
] as const;

/** Taken when the server sends no equipment types. */
const DEFAULT_EQUIPMENT_TYPES = [
  ['Shoes', 'کفش کار'],
  ['Cover', 'روپوش'],
  ['SafetyGlasses', 'عینک ایمنی'],
  ['Gloves', 'دستکش'],
] as const;

/** The option lists of the worker profile and the interview office, fetched as one record. */
export const LeadConstantsModel = defineRecord('LeadConstantsModel', {
  style: 'cast',
  value: true,
  fields: {
    introductionChannels: f.list(f.rec(() => ConstantItemModel), { default: () => [] }),
    availabilities: f.list(f.rec(() => ConstantItemModel), { default: () => [] }),
    registrationSteps: f.list(f.rec(() => ConstantItemModel), { default: () => [] }),
    workingDays: f.list(f.rec(() => ConstantItemModel), { default: items(DEFAULT_WORKING_DAYS) }),
    equipmentTypes: f.list(f.rec(() => ConstantItemModel), { default: items(DEFAULT_EQUIPMENT_TYPES) }),
    interviewInfos: f.rec(() => LeadInterviewInfoModel),
  },
});
export type LeadConstantsModel = InstanceType<typeof LeadConstantsModel>;
