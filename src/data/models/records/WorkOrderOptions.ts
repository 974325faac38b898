import { defineRecord, f, JsonDecodeError } from '../engine';
import { isJsonObject, jsonKind } from '../json';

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
const RejectOrderReasonsBase = defineRecord('RejectOrderReasonsModel', {
  style: 'cast',
  value: true,
  fields: {
    key: f.text(),
    value: f.text(),
  },
});

export class RejectOrderReasonsModel extends RejectOrderReasonsBase {
  /** The reasons of a cancel or reject list, in order; an element that is not an object fails the list. */
  static listFromJson(value: unknown): RejectOrderReasonsModel[] {
    if (!Array.isArray(value)) throw new JsonDecodeError(`RejectOrderReasonsModel list: a ${jsonKind(value)} is not a list`);
    return value.map((row, i) => {
      if (!isJsonObject(row)) throw new JsonDecodeError(`RejectOrderReasonsModel list[${i}]: a ${jsonKind(row)} is not a JSON object`);
      return RejectOrderReasonsModel.fromJson(row) as RejectOrderReasonsModel;
    });
  }
}
