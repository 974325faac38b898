import { defineRecord, f, JsonDecodeError } from '../engine';
import { jsonKind, type JsonValue } from '../json';
import { OrderServicePointModel, splitServicePoints, TransportLineChoiceModel } from './TransportLineChoiceModel';

/** The recorded start or end of an order (the key's lower-case "w" is the server's). */
export const StartEndEntryModel = defineRecord('StartEndEntryModel', {
  style: 'cast',
  fields: {
    persianCreateDateByworker: f.text(),
    persianCreateDateByForeman: f.text(),
    startEndInputTypeTitle: f.text(),
  },
});
export type StartEndEntryModel = InstanceType<typeof StartEndEntryModel>;

/** One option of a property group of an order. */
export const OrderGroupOptionModel = defineRecord('OrderGroupOptionModel', {
  style: 'cast',
  fields: {
    title: f.text(),
    value: f.int(),
    amount: f.int(),
  },
  textForm: 'json',
});
export type OrderGroupOptionModel = InstanceType<typeof OrderGroupOptionModel>;

/** One property group of an order. */
export const OrderGroupModel = defineRecord('OrderGroupModel', {
  style: 'cast',
  fields: {
    title: f.text(),
    orderGroupOptions: f.list(f.rec(() => OrderGroupOptionModel)),
  },
  textForm: 'json',
});
export type OrderGroupModel = InstanceType<typeof OrderGroupModel>;

/** A list kept as it came, elements of any kind (null included). */
function anyList(raw: JsonValue | undefined): JsonValue[] | null {
  if (raw === null || raw === undefined) return null;
  if (!Array.isArray(raw)) throw new JsonDecodeError(`OrderDetailModel.orderFacilities: a ${jsonKind(raw)} is not a list`);
  return raw;
}

/**
 * The detail of one work order. Every key must already be of its kind, except the position, which
 * takes any number as a real. The start/end entries must be present and are checked, then dropped;
 * the trip statuses and the arrival time are the app's own, written but never read.
 */
export const OrderDetailModel = defineRecord('OrderDetailModel', {
  registry: 82,
  style: 'cast',
  fields: {
    workerOrderScheduleId: f.text(),
    orderScheduleId: f.text(),
    trackingCode: f.longInt(),
    groupName: f.text(),
    userAddress: f.text(),
    orderStatusType: f.int(),
    orderStatusTitle: f.text(),
    paymentType: f.int(),
    paymentTypeTitle: f.text(),
    startWork: f.text(),
    startWorkActionByWorker: f.any(),
    endWorkActionByWorker: f.any(),
    persianStartWork: f.text(),
    isPeriod: f.bool(),
    endWork: f.text(),
    periodTime: f.int(),
    formattedPeriodTime: f.text(),
    createDate: f.text(),
    persianCreateDate: f.text(),
    customerName: f.text(),
    districtName: f.text(),
    tell: f.text(),
    cellphone: f.text(),
    latitude: f.real({ style: 'castNumbers' }),
    longitude: f.real({ style: 'castNumbers' }),
    amount: f.int(),
    overTimeAmount: f.int(),
    customerDiscount: f.int(),
    totalAmount: f.int(),
    additionalServiceAmount: f.int(),
    hasTransportationAmount: f.bool(),
    payableAmount: f.int(),
    extraAmount: f.int(),
    commissionAmount: f.int(),
    overTimeCommissionAmount: f.int(),
    discountAmount: f.int(),
    discount: f.int(),
    specialOrderMissionAmount: f.any(),
    isPaid: f.bool(),
    hasAdditionalService: f.bool(),
    startTime: f.text(),
    dayOfWeek: f.text(),
    startAble: f.bool(),
    type: f.int(),
    typeTitle: f.text(),
    properties: f.list(f.rec(() => OrderGroupModel)),
    imageLogoId: f.any(),
    imageLogoPath: f.any(),
    isVisibleButtons: f.bool(),
    orderFacilities: f.list(f.any(), { decode: anyList }),
    workerDescription: f.any(),
    workerActivityAddress: f.any(),
    isBusinessToBusiness: f.bool(),
    companyName: f.text(),
    firstServicePointId: f.text(),
    firstServicePoint: f.text(),
    secondServicePointId: f.text(),
    secondServicePoint: f.text(),
    transportationTripStatusTypeFirst: f.int({ read: false, default: -1 }),
    transportationTripStatusTypeSecond: f.int({ read: false, default: -1 }),
    arrivalTimeFirst: f.text({ read: false, default: '' }),
    nightShiftDuration: f.text(),
    dayShiftDuration: f.text(),
    servicePointResponse: f.list(f.rec(() => TransportLineChoiceModel)),
    outboundServicePoints: f.list(f.rec(() => OrderServicePointModel), { read: false, write: false, default: () => [] }),
    returnServicePoints: f.list(f.rec(() => OrderServicePointModel), { read: false, write: false, default: () => [] }),
  },
  discard: {
    startEndWorkerOrderScheduleResponse: f.list(f.rec(() => StartEndEntryModel), { notNull: true }),
  },
  after: (order, json) => splitServicePoints(order, json, 'servicePointResponse'),
  textForm: 'json',
});
export type OrderDetailModel = InstanceType<typeof OrderDetailModel>;
