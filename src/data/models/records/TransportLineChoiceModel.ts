import { defineRecord, f, JsonDecodeError } from '../engine';
import { isJsonObject, jsonKind, type JsonObject } from '../json';

/** One service point offered on a transport line; its numbers may come as integers or reals. */
export const OrderServicePointModel = defineRecord('OrderServicePointModel', {
  style: 'cast',
  fields: {
    isSelect: f.bool(),
    transportationTripStatusType: f.any(),
    arrivalTime: f.text(),
    title: f.text(),
    orderScheduleAddressServicePointId: f.text(),
    latitude: f.real({ style: 'castNumbers' }),
    longitude: f.real({ style: 'castNumbers' }),
    address: f.text(),
    distance: f.real({ style: 'castNumbers' }),
    duration: f.real({ style: 'castNumbers' }),
  },
});
export type OrderServicePointModel = InstanceType<typeof OrderServicePointModel>;

/** One transport line of an order: 0 outbound to the workplace, 1 the return. */
export const TransportLineChoiceModel = defineRecord('TransportLineChoiceModel', {
  style: 'cast',
  fields: {
    transportationLineType: f.int(),
    noNeedServicePoint: f.bool(),
    servicePointListResponse: f.list(f.rec(() => OrderServicePointModel)),
  },
});
export type TransportLineChoiceModel = InstanceType<typeof TransportLineChoiceModel>;

interface SplitTarget {
  outboundServicePoints: OrderServicePointModel[];
  returnServicePoints: OrderServicePointModel[];
}

/**
 * Splits the points offered on the lines under `key` into the outbound and the return list. The
 * lines are decoded afresh, so the listed points are records of their own: choosing one doesn't
 * touch the lines the record holds. A line whose worker needs no point, or whose "noNeedServicePoint"
 * is missing, adds nothing; so does a line of any other type.
 */
export function splitServicePoints(record: SplitTarget, json: JsonObject, key: string): void {
  const lines = json[key];
  if (lines === null || lines === undefined) return;
  if (!Array.isArray(lines)) throw new JsonDecodeError(`${key}: a ${jsonKind(lines)} is not a list`);
  for (const element of lines) {
    if (!isJsonObject(element)) throw new JsonDecodeError(`${key}: a ${jsonKind(element)} is not a JSON object`);
    const line = TransportLineChoiceModel.fromJson(element);
    if (line.servicePointListResponse === null || line.noNeedServicePoint !== false) continue;
    const target =
      line.transportationLineType === 0 ? record.outboundServicePoints : line.transportationLineType === 1 ? record.returnServicePoints : null;
    if (target) target.push(...line.servicePointListResponse);
  }
}
