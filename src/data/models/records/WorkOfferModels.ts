import { defineRecord, f } from '../engine';
import { OrderServicePointModel, splitServicePoints, TransportLineChoiceModel } from './TransportLineChoiceModel';
import { ActiveKeyValueItem } from './WorkOrderOptions';

/*
 * The work the server offers a worker: suggested orders (for a worker who is ready to work and for
 * one who is not), work offers and monthly-contract offers, with the service points of the company
 * transport that goes with an order.
 */

/** The two lists the split of offered service points fills; never read from JSON nor written. */
const splitLists = () => ({
  outboundServicePoints: f.list(f.rec(() => OrderServicePointModel), { read: false, write: false, default: () => [] }),
  returnServicePoints: f.list(f.rec(() => OrderServicePointModel), { read: false, write: false, default: () => [] }),
});

const SERVICE_POINT_LINES = 'servicePointListResponse';

/** A suggested order for a worker who is ready to work; the suggestions page fills its state. */
export const SuggestedOrderModel = defineRecord('SuggestedOrderModel', {
  style: 'cast',
  fields: {
    capacity: f.int(),
    remainingCapacity: f.int(),
    isReserve: f.bool(),
    address: f.text(),
    payableAmount: f.real({ style: 'castNumbers' }),
    groupName: f.text(),
    startWork: f.text(),
    orderScheduleId: f.text(),
    periodTime: f.int(),
    persianStartWork: f.text(),
    responseDeadLine: f.text(),
    broadCastTime: f.text(),
    companyName: f.text(),
    dailyTypeTitle: f.text(),
    orderFacilities: f.list(f.text()),
    workerDescription: f.text(),
    orderCompanyFacilityType: f.int(),
    // A whole allowance or coordinate may come without its ".0"; taken as a real all the same.
    faciliyFoodAmount: f.real({ style: 'castNumbers' }),
    dayShiftDuration: f.text(),
    nightShiftDuration: f.text(),
    latitudeAddress: f.real({ style: 'castNumbers' }),
    longitudeAddress: f.real({ style: 'castNumbers' }),
    addressSection: f.text(),
    servicePointListResponse: f.list(f.rec(() => TransportLineChoiceModel), { notNull: true }),
    facilities: f.list(f.rec(() => ActiveKeyValueItem), { default: () => [] }),
    workerOrderScheduleId: f.text({ read: false, default: '' }),
    selectedOutboundPointId: f.text({ read: false, default: '' }),
    selectedReturnPointId: f.text({ read: false, default: '' }),
    selectedOutboundLatitude: f.real({ read: false, default: 0 }),
    selectedOutboundLongitude: f.real({ read: false, default: 0 }),
    selectedReturnLatitude: f.real({ read: false, default: 0 }),
    selectedReturnLongitude: f.real({ read: false, default: 0 }),
    outboundPointTitles: f.list(f.text(), { read: false, default: () => [] }),
    returnPointTitles: f.list(f.text(), { read: false, default: () => [] }),
    ...splitLists(),
  },
  discard: { orderCompanyFacilityTypeTitle: f.text() },
  writeOrder: [
    'capacity', 'remainingCapacity', 'isReserve', 'address', 'payableAmount', 'groupName', 'startWork',
    'orderScheduleId', 'periodTime', 'persianStartWork', 'responseDeadLine', 'broadCastTime', 'dailyTypeTitle',
    'companyName', 'orderFacilities', 'workerDescription', 'dayShiftDuration', 'nightShiftDuration',
    'latitudeAddress', 'longitudeAddress', 'addressSection',
  ],
  after: (order, json) => splitServicePoints(order, json, SERVICE_POINT_LINES),
  textForm: 'map',
});
export type SuggestedOrderModel = InstanceType<typeof SuggestedOrderModel>;

/** A suggested order for a worker who is not ready to work; some keys are checked and not kept. */
export const NotReadySuggestedOrderModel = defineRecord('NotReadySuggestedOrderModel', {
  style: 'cast',
  fields: {
    capacity: f.int(),
    remainingCapacity: f.int(),
    isReserve: f.bool(),
    address: f.text(),
    payableAmount: f.real({ style: 'castNumbers' }),
    groupName: f.text(),
    periodTime: f.int(),
    persianStartWork: f.text(),
    responseDeadLine: f.text(),
    broadCastTime: f.text(),
    companyName: f.text(),
    servicePointListResponse: f.list(f.rec(() => TransportLineChoiceModel), { notNull: true }),
    ...splitLists(),
  },
  discard: {
    startWork: f.text(),
    orderScheduleId: f.text(),
    dailyTypeTitle: f.text(),
    orderFacilities: f.list(f.text()),
    workerDescription: f.text(),
  },
  after: (order, json) => splitServicePoints(order, json, SERVICE_POINT_LINES),
});
export type NotReadySuggestedOrderModel = InstanceType<typeof NotReadySuggestedOrderModel>;

/** A work offer; its transport lines are checked and only their split points are kept. */
export const WorkOfferModel = defineRecord('WorkOfferModel', {
  registry: 120,
  style: 'cast',
  fields: {
    capacity: f.int(),
    remainingCapacity: f.int(),
    isReserve: f.bool(),
    address: f.text(),
    payableAmount: f.real({ style: 'castNumbers' }),
    groupName: f.text(),
    startWork: f.text(),
    orderScheduleId: f.text(),
    periodTime: f.int(),
    persianStartWork: f.text(),
    responseDeadLine: f.text(),
    broadCastTime: f.text(),
    companyName: f.text(),
    dailyTypeTitle: f.text(),
    orderFacilities: f.list(f.text()),
    workerDescription: f.text(),
    ...splitLists(),
  },
  discard: { servicePointListResponse: f.list(f.rec(() => TransportLineChoiceModel)) },
  writeOrder: [
    'capacity', 'remainingCapacity', 'isReserve', 'address', 'payableAmount', 'groupName', 'startWork',
    'orderScheduleId', 'periodTime', 'persianStartWork', 'responseDeadLine', 'broadCastTime', 'dailyTypeTitle',
    'companyName', 'orderFacilities', 'workerDescription',
  ],
  after: (offer, json) => splitServicePoints(offer, json, SERVICE_POINT_LINES),
  textForm: 'map',
});
export type WorkOfferModel = InstanceType<typeof WorkOfferModel>;

/** A selectable service point of a transport line; its line type is held as a real (0.0 or 1.0). */
export const ServicePointChoiceModel = defineRecord('ServicePointChoiceModel', {
  registry: 115,
  fields: {
    title: f.text({ default: '' }),
    orderScheduleAddressServicePointId: f.text({ default: '' }),
    transportationLineType: f.real(),
    isSelect: f.bool({ default: false }),
  },
});
export type ServicePointChoiceModel = InstanceType<typeof ServicePointChoiceModel>;

/** An offer of work under a monthly contract. */
export const MonthlyContractOfferModel = defineRecord('MonthlyContractOfferModel', {
  registry: 63,
  fields: {
    orderScheduleId: f.text({ default: '' }),
    customerName: f.text({ default: '' }),
    isSelected: f.bool({ default: false }),
    address: f.text({ default: '' }),
    workerMonthlySalary: f.int({ default: 0 }),
    contractPeriod: f.int({ default: 0 }),
    contractPeriodTitle: f.text({ default: '' }),
    groupName: f.text({ default: '' }),
    startWork: f.text({ default: '' }),
    endWork: f.text({ default: '' }),
    periodTime: f.int({ default: 0 }),
    persianStartWork: f.text({ default: '' }),
    persianEndWork: f.text({ default: '' }),
    workerDescription: f.any(),
    volunteersCapacity: f.int({ default: 0 }),
    remainingCapacity: f.int({ default: 0 }),
  },
});
export type MonthlyContractOfferModel = InstanceType<typeof MonthlyContractOfferModel>;
