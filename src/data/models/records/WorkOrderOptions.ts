import { defineRecord, f } from '../engine';

/** A facility of an order or of a work suggestion; its keys must already be of their kinds. */
export const ActiveKeyValueItem = defineRecord('ActiveKeyValueItem', {
  style: 'cast',
  fields: {
    key: f.int(),
    value: f.text(),
    isActive: f.bool(),
  },
});
export type ActiveKeyValueItem = InstanceType<typeof ActiveKeyValueItem>;

/** One reason of a cancel or reject reason list. */
export const RejectOrderReasonsModel = defineRecord('RejectOrderReasonsModel', {
  style: 'cast',
  value: true,
  fields: {
    key: f.text(),
    value: f.text(),
  },
});
export type RejectOrderReasonsModel = InstanceType<typeof RejectOrderReasonsModel>;
