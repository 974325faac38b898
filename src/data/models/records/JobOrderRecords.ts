import { defineRecord, f, JsonDecodeError } from '../engine';
import { jsonKind, type JsonObject, type JsonValue } from '../json';
import { OrderGroupModel, StartEndEntryModel } from './OrderDetailModel';
import { OrderServicePointModel, splitServicePoints, TransportLineChoiceModel } from './TransportLineChoiceModel';
import { ActiveKeyValueItem } from './WorkOrderOptions';

/*
 * The order as the two order-detail pages hold it, decoded from the "data" of the order-detail
 * answer. Every key must already be of its kind (an integer field refuses 12.5, a text field a
 * number); only the workplace position takes any number as a real.
 */

/** One recorded entry or exit of the older attendance. */
export const StartEndEntryRecordModel = StartEndEntryModel;
export type StartEndEntryRecordModel = StartEndEntryModel;

/** A list kept as it came, elements of any kind. */
function anyList(raw: JsonValue | undefined): JsonValue[] | null {
  if (raw === null || raw === undefined) return null;
  if (!Array.isArray(raw)) throw new JsonDecodeError(`orderFacilities: a ${jsonKind(raw)} is not a list`);
  return raw;
}

/** The attendance of an order: its reference code and state are required. */
export const JobAttendanceModel = defineRecord('JobAttendanceModel', {
  style: 'cast',
  fields: {
    checkedInAt: f.text(),
    checkedOutAt: f.text(),
    code: f.text({ notNull: true }),
    status: f.text({ notNull: true }),
  },
  // The history must be a list when sent; nothing of it is shown.
  discard: { histories: f.list(f.any()) },
  textForm: 'json',
});
export type JobAttendanceModel = InstanceType<typeof JobAttendanceModel>;

/** The order fields both detail records read, in the server's order. */
const orderFields = {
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
  orderCompanyFacilityType: f.int(),
  orderCompanyFacilityTypeTitle: f.text(),
  faciliyFoodAmount: f.int(),
  firstServicePointId: f.text(),
  firstServicePoint: f.text(),
  secondServicePointId: f.text(),
  secondServicePoint: f.text(),
  nightShiftDuration: f.text(),
  dayShiftDuration: f.text(),
  isCheckGPS: f.bool(),
};

/** What the detail controllers and the service-point choice keep on an order; never read from JSON. */
const workingFields = {
  outboundNoNeed: f.bool({ read: false, write: false, default: false }),
  returnNoNeed: f.bool({ read: false, write: false, default: false }),
  outboundTripStatus: f.int({ read: false, write: false, default: -1 }),
  returnTripStatus: f.int({ read: false, write: false, default: -1 }),
  outboundArrivalTime: f.text({ read: false, write: false, default: '' }),
  outboundLatitude: f.real({ read: false, write: false, default: 0 }),
  outboundLongitude: f.real({ read: false, write: false, default: 0 }),
  returnLatitude: f.real({ read: false, write: false, default: 0 }),
  returnLongitude: f.real({ read: false, write: false, default: 0 }),
  outboundPointTitles: f.list(f.text(), { read: false, write: false, default: () => [] }),
  returnPointTitles: f.list(f.text(), { read: false, write: false, default: () => [] }),
  outboundPoints: f.list(f.rec(() => OrderServicePointModel), { read: false, write: false, default: () => [] }),
  returnPoints: f.list(f.rec(() => OrderServicePointModel), { read: false, write: false, default: () => [] }),
};

/** The offered points of the lines that want a service point, outbound and return apart. */
function splitPoints(order: { outboundPoints: OrderServicePointModel[]; returnPoints: OrderServicePointModel[] }, json: JsonObject): void {
  splitServicePoints({ outboundServicePoints: order.outboundPoints, returnServicePoints: order.returnPoints }, json, 'servicePointResponse');
}

/** The order of "/jobDetail", with its attendance record. */
export const JobDetailOrderModel = defineRecord('JobDetailOrderModel', {
  style: 'cast',
  fields: {
    ...orderFields,
    servicePointResponse: f.list(f.rec(() => TransportLineChoiceModel)),
    workerAttendance: f.rec(() => JobAttendanceModel),
    facilites: f.list(f.rec(() => ActiveKeyValueItem)),
    ...workingFields,
  },
  after: splitPoints,
  textForm: 'json',
});
export type JobDetailOrderModel = InstanceType<typeof JobDetailOrderModel>;

/** The legacy encoding's 69 keys, in the order the older pages hand them on. */
const LEGACY_WRITE_ORDER = [
  'workerOrderScheduleId', 'orderScheduleId', 'trackingCode', 'groupName', 'userAddress', 'orderStatusType', 'orderStatusTitle',
  'paymentType', 'paymentTypeTitle', 'startWork', 'startWorkActionByWorker', 'endWorkActionByWorker', 'persianStartWork', 'isPeriod',
  'endWork', 'periodTime', 'formattedPeriodTime', 'createDate', 'persianCreateDate', 'customerName', 'districtName', 'tell', 'cellphone',
  'latitude', 'longitude', 'amount', 'overTimeAmount', 'customerDiscount', 'totalAmount', 'additionalServiceAmount',
  'hasTransportationAmount', 'payableAmount', 'extraAmount', 'commissionAmount', 'overTimeCommissionAmount', 'discountAmount', 'discount',
  'specialOrderMissionAmount', 'isPaid', 'hasAdditionalService', 'startTime', 'dayOfWeek', 'startAble', 'type', 'typeTitle', 'properties',
  'imageLogoId', 'imageLogoPath', 'isVisibleButtons', 'orderFacilities', 'workerDescription', 'workerActivityAddress',
  'isBusinessToBusiness', 'companyName', 'firstServicePointId', 'firstServicePoint', 'secondServicePointId', 'secondServicePoint',
  'orderCompanyFacilityType', 'orderCompanyFacilityTypeTitle', 'faciliyFoodAmount', 'outboundTripStatus', 'returnTripStatus',
  'outboundArrivalTime', 'returnArrivalTime', 'nightShiftDuration', 'dayShiftDuration', 'isCheckGPS', 'servicePointResponse',
] as const;

/**
 * The order of "/jobDetailLegacy": the recorded entries and exits in place of the attendance
 * record (an answer without them fails), and an encoding back to JSON.
 */
export const LegacyJobDetailOrderModel = defineRecord('LegacyJobDetailOrderModel', {
  style: 'cast',
  fields: {
    ...orderFields,
    startEndWorkerOrderScheduleResponse: f.list(f.rec(() => StartEndEntryModel), { notNull: true, write: false }),
    servicePointResponse: f.list(f.rec(() => TransportLineChoiceModel)),
    facilites: f.list(f.rec(() => ActiveKeyValueItem), { write: false }),
    ...workingFields,
    // The trip statuses and arrival times go out under the older pages' key names.
    outboundTripStatus: f.int({ key: 'transportationTripStatusTypeFirst', read: false, default: -1 }),
    returnTripStatus: f.int({ key: 'transportationTripStatusTypeSecond', read: false, default: -1 }),
    outboundArrivalTime: f.text({ key: 'arrivalTimeFirst', read: false, default: '' }),
    returnArrivalTime: f.text({ key: 'arrivalTimeSecond', read: false, default: '' }),
  },
  writeOrder: LEGACY_WRITE_ORDER,
  after: splitPoints,
  textForm: 'json',
});

export type LegacyJobDetailOrderModel = InstanceType<typeof LegacyJobDetailOrderModel>;
