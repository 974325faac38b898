import { defineRecord, f } from '../engine';

/*
 * The older interview booking (the booked interview, the offered slots and places) and the
 * day-by-day shift settings. Plain mutable records: the scheduling page sets `isCheck` on the
 * chosen slot and place.
 */

/** The worker's booked interview; the keys of `InterviewModel`, read through the converter. */
export const InterviewRecordModel = defineRecord('InterviewRecordModel', {
  registry: 43,
  fields: {
    date: f.text(),
    startTime: f.text(),
    endTime: f.text(),
    interviewStatus: f.int(),
    description: f.text(),
    addressLocation: f.text(),
    isCompleted: f.bool(),
    editable: f.bool(),
    creatable: f.bool(),
    isExpirationDate: f.bool(),
  },
});
export type InterviewRecordModel = InstanceType<typeof InterviewRecordModel>;

/** One bookable time slot; its id is sent as "scheduleId" when booking. */
export const InterviewSlotModel = defineRecord('InterviewSlotModel', {
  registry: 42,
  fields: {
    id: f.int(),
    startTime: f.text(),
    endTime: f.text(),
    isCheck: f.bool({ default: false }),
  },
});
export type InterviewSlotModel = InstanceType<typeof InterviewSlotModel>;

/** The days and time slots offered for booking. */
export const InterviewSlotsModel = defineRecord('InterviewSlotsModel', {
  registry: 41,
  fields: {
    totalDays: f.int(),
    interviewSchedules: f.list(f.rec(() => InterviewSlotModel)),
  },
});
export type InterviewSlotsModel = InstanceType<typeof InterviewSlotsModel>;

/** A selectable pair, used for the interview places; the key is a real number. */
export const CheckableKeyValueItem = defineRecord('CheckableKeyValueItem', {
  registry: 40,
  fields: {
    key: f.real(),
    value: f.text(),
    isCheck: f.bool({ default: false }),
  },
});
export type CheckableKeyValueItem = InstanceType<typeof CheckableKeyValueItem>;

/** One hour range. */
export const HourRangeModel = defineRecord('HourRangeModel', {
  registry: 45,
  fields: {
    from: f.int(),
    to: f.int(),
  },
});
export type HourRangeModel = InstanceType<typeof HourRangeModel>;

/** Days with their hour ranges. */
export const InterviewDayTimesModel = defineRecord('InterviewDayTimesModel', {
  registry: 44,
  fields: {
    totalDays: f.int(),
    times: f.list(f.rec(() => HourRangeModel)),
  },
});
export type InterviewDayTimesModel = InstanceType<typeof InterviewDayTimesModel>;

/** The shift settings of one weekday; id and weekday as real numbers. */
export const WorkShiftDayModel = defineRecord('WorkShiftDayModel', {
  registry: 64,
  fields: {
    id: f.real(),
    isNightShift: f.bool(),
    isDayShift: f.bool(),
    dayOfWeek: f.real(),
    convertToPersianDayToWeek: f.text(),
    isCustomTime: f.bool(),
    customStartTime: f.text(),
    customEndTime: f.text(),
  },
});
export type WorkShiftDayModel = InstanceType<typeof WorkShiftDayModel>;

/**
 * The shift settings of one weekday with a check id. Each value must already be of its kind: a
 * real or a numeric text in an integer field fails the whole decoding.
 */
export const CheckedShiftDayModel = defineRecord('CheckedShiftDayModel', {
  registry: 127,
  style: 'cast',
  fields: {
    id: f.int(),
    checkID: f.int(),
    isDayShift: f.bool(),
    isNightShift: f.bool(),
    dayOfWeek: f.int(),
    isCustomTime: f.bool(),
    convertToPersianDayToWeek: f.text(),
    customStartTime: f.text(),
    customEndTime: f.text(),
  },
});
export type CheckedShiftDayModel = InstanceType<typeof CheckedShiftDayModel>;
