import { defineRecord, f } from '../engine';
import { isJsonObject } from '../json';

/**
 * The survey inside `OrderRecordModel`: its keys are checked (a value of another kind fails the
 * order) and nothing of them is kept.
 */
export const OrderSurveyRecordModel = defineRecord('OrderSurveyRecordModel', {
  style: 'cast',
  fields: {},
  discard: {
    star: f.int(),
    description: f.text(),
    persianCreateDate: f.text(),
    encouragementSurveyTitles: f.text(),
    infractionsSurveyTitles: f.text(),
  },
});
export type OrderSurveyRecordModel = InstanceType<typeof OrderSurveyRecordModel>;

/**
 * A work order as a registered record: the order row without its meal keys, each key through the
 * converter except the survey and the two shift lengths. The workplace position is kept as real
 * numbers, as in `OrderModel`.
 */
export const OrderRecordModel = defineRecord('OrderRecordModel', {
  registry: 83,
  fields: {
    workerOrderScheduleId: f.text(),
    orderScheduleId: f.text(),
    trackingCode: f.longInt(),
    groupName: f.text(),
    userAddress: f.text(),
    periodTime: f.int(),
    districtName: f.text(),
    customerName: f.text(),
    tell: f.text(),
    cellphone: f.text(),
    latitude: f.real(),
    longitude: f.real(),
    amount: f.real(),
    overTimeAmount: f.real(),
    totalAmount: f.real(),
    additionalServiceAmount: f.real(),
    specialOrderMissionAmount: f.real({ default: 0 }),
    hasTransportationAmount: f.bool(),
    payableAmount: f.real(),
    commissionAmount: f.real(),
    overTimeCommissionAmount: f.real(),
    isPeriod: f.bool(),
    isPaid: f.bool(),
    hasAdditionalService: f.bool(),
    startWork: f.text(),
    persianStartWork: f.text(),
    persianCreateDate: f.text(),
    startTime: f.text(),
    dayOfWeek: f.text(),
    orderStatusType: f.int(),
    orderStatusTitle: f.text(),
    type: f.int(),
    typeTitle: f.text(),
    videoUrl: f.text(),
    companyName: f.text(),
    isAllowSetSurvey: f.bool(),
    // Only an object is a survey; anything else is passed over.
    orderSurvey: f.rec(() => OrderSurveyRecordModel, {
      decode: (raw) => (isJsonObject(raw) ? OrderSurveyRecordModel.fromJson(raw) : null),
    }),
    startWorkActionByWorker: f.any(),
    endWorkActionByWorker: f.any(),
    nightShiftDuration: f.text({ style: 'cast' }),
    dayShiftDuration: f.text({ style: 'cast' }),
  },
});
export type OrderRecordModel = InstanceType<typeof OrderRecordModel>;

/** The server's result of confirming an order. */
export const OrderConfirmResultModel = defineRecord('OrderConfirmResultModel', {
  registry: 102,
  fields: {
    workerOrderScheduleId: f.text(),
    confirmCode: f.text(),
    paymentType: f.int(),
    commissionAmount: f.int(),
    message: f.text(),
    newPrice: f.real(),
  },
});
export type OrderConfirmResultModel = InstanceType<typeof OrderConfirmResultModel>;
