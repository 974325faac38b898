/*
 * Builds seven record classes for durations, tick counts and weekday hours, all read through the
 * converter. Two functions supply the eleven time span fields, one with integer parts and one with
 * reals throughout, and each serves two classes that differ in name and registry number.
 */
import { defineRecord, f } from '../engine';

/*
 * A length of time as the server writes it (the properties of a .NET time span). No feature reads
 * these; they are registered so that they decode by type.
 */

const wholePartsAndRealTotals = () => ({
  ticks: f.int(),
  days: f.int(),
  hours: f.int(),
  milliseconds: f.int(),
  minutes: f.int(),
  seconds: f.int(),
  totalDays: f.real(),
  totalHours: f.real(),
  totalMilliseconds: f.int(),
  totalMinutes: f.real(),
  totalSeconds: f.real(),
});

/**
 * Same keys in the same order as the other set, but whole input is written as a real: 3 days come
 * out as 3.0.
 */
const allReal = () => ({
  ticks: f.real(),
  days: f.real(),
  hours: f.real(),
  milliseconds: f.real(),
  minutes: f.real(),
  seconds: f.real(),
  totalDays: f.real(),
  totalHours: f.real(),
  totalMilliseconds: f.real(),
  totalMinutes: f.real(),
  totalSeconds: f.real(),
});

/**
 * The function is called once per record, so no two classes share field objects.
 * `totalMilliseconds` is the one integer among the totals here: 1500.7 is kept as 1500.
 */
export const TimeSpanModel = defineRecord('TimeSpanModel', { registry: 88, fields: wholePartsAndRealTotals() });
/**
 * Type and class share a name, so one import serves for both.
 */
export type TimeSpanModel = InstanceType<typeof TimeSpanModel>;

export const TimeSpanValueModel = defineRecord('TimeSpanValueModel', { registry: 89, fields: wholePartsAndRealTotals() });
export type TimeSpanValueModel = InstanceType<typeof TimeSpanValueModel>;

export const TimeSpanAmountModel = defineRecord('TimeSpanAmountModel', { registry: 128, fields: allReal() });
export type TimeSpanAmountModel = InstanceType<typeof TimeSpanAmountModel>;

export const TimeSpanRealModel = defineRecord('TimeSpanRealModel', { registry: 129, fields: allReal() });
export type TimeSpanRealModel = InstanceType<typeof TimeSpanRealModel>;

export const TicksModel = defineRecord('TicksModel', { registry: 21, fields: { ticks: f.int() } });
export type TicksModel = InstanceType<typeof TicksModel>;

export const TicksValueModel = defineRecord('TicksValueModel', { registry: 20, fields: { ticks: f.int() } });
export type TicksValueModel = InstanceType<typeof TicksValueModel>;

/** The working hours of one weekday. */
export const WorkDayTimeModel = defineRecord('WorkDayTimeModel', {
  registry: 19,
  fields: {
    startTime: f.text(),
    endTime: f.text(),
    dayOfWeek: f.int(),
  },
});
export type WorkDayTimeModel = InstanceType<typeof WorkDayTimeModel>;
