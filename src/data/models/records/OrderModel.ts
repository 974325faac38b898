import { defineRecord, f, JsonDecodeError } from '../engine';
import { isJsonObject, jsonKind } from '../json';

/** The survey a worker gave on an order. */
export const OrderSurveyModel = defineRecord('OrderSurveyModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    star: f.int(),
    description: f.text(),
    persianCreateDate: f.text(),
    encouragementSurveyTitles: f.text(),
    infractionsSurveyTitles: f.text(),
  },
});
export type OrderSurveyModel = InstanceType<typeof OrderSurveyModel>;

/**
 * One row of the my-works list. Numbers may come as integers or reals (an integer field drops the
 * fraction, a real field widens an integer); any other kind of value fails the row. The workplace
 * position is kept as real numbers: truncating it would move the workplace by up to a degree.
 */
const OrderModelBase = defineRecord('OrderModel', {
  style: 'castNumbers',
  value: true,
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
    specialOrderMissionAmount: f.real(),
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
    orderSurvey: f.rec(() => OrderSurveyModel),
    startWorkActionByWorker: f.any(),
    endWorkActionByWorker: f.any(),
    nightShiftDuration: f.text(),
    dayShiftDuration: f.text(),
    orderCompanyFacilityType: f.int(),
    orderCompanyFacilityTypeTitle: f.text(),
    faciliyFoodAmount: f.real(),
  },
});

export class OrderModel extends OrderModelBase {
  /** The rows of one page of the my-works list; one bad row fails the whole page. */
  static listFromJson(value: unknown): OrderModel[] {
    if (!Array.isArray(value)) throw new JsonDecodeError(`OrderModel list: a ${jsonKind(value)} is not a list`);
    return value.map((row, i) => {
      if (!isJsonObject(row)) throw new JsonDecodeError(`OrderModel list[${i}]: a ${jsonKind(row)} is not a JSON object`);
      return OrderModel.fromJson(row) as OrderModel;
    });
  }
}
