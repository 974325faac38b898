import { defineRecord, f } from '../engine';

/** One weekday row of the work-days page, with the shifts the worker takes on it. */
export const WorkDaysModel = defineRecord('WorkDaysModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.int({ style: 'castNumbers' }),
    isNightShift: f.bool(),
    isDayShift: f.bool(),
    dayOfWeek: f.int({ style: 'castNumbers', notNull: true }),
    isCustomTime: f.bool(),
    convertToPersianDayToWeek: f.text({ notNull: true }),
    customStartTime: f.text(),
    customEndTime: f.text(),
    isActive: f.bool(),
  },
});
export type WorkDaysModel = InstanceType<typeof WorkDaysModel>;
