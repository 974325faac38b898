import { defineRecord, f } from '../engine';

/*
 * Service points: the candidates of the pre-registration step, the company's points the worker can
 * add, and the worker's own areas. Positions take any JSON number as a real.
 */

/** A candidate service point of the pre-registration step; its field names are not its keys. */
export const ServicePointModel = defineRecord('ServicePointModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.text({ notNull: true }),
    lat: f.real({ key: 'latitude', style: 'castNumbers', notNull: true }),
    long: f.real({ key: 'longitude', style: 'castNumbers', notNull: true }),
    title: f.text({ notNull: true }),
    fullAddress: f.text({ key: 'address', notNull: true }),
    cityName: f.text(),
    stateName: f.text(),
    isActive: f.bool(),
  },
});
export type ServicePointModel = InstanceType<typeof ServicePointModel>;

/**
 * One of the company's service points, which the worker can add to their areas. A class of its own
 * (never equal to a `ServicePointModel`), though its text form carries the same name.
 */
export const SelectableServicePointModel = defineRecord('SelectableServicePointModel', {
  style: 'cast',
  value: true,
  textName: 'ServicePointModel',
  fields: {
    id: f.text({ notNull: true }),
    title: f.text({ notNull: true }),
    latitude: f.real({ style: 'castNumbers', notNull: true }),
    longitude: f.real({ style: 'castNumbers', notNull: true }),
    address: f.text({ notNull: true }),
    isSelected: f.bool({ notNull: true }),
    isNew: f.bool({ notNull: true }),
  },
});
export type SelectableServicePointModel = InstanceType<typeof SelectableServicePointModel>;

/** One of the worker's areas; `canDelete` marks those the worker added. */
export const WorkerServicePointModel = defineRecord('WorkerServicePointModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    id: f.text({ notNull: true }),
    title: f.text({ notNull: true }),
    canDelete: f.bool({ notNull: true }),
    timePrivacyType: f.int({ notNull: true }),
    timePrivacyTypeTitle: f.text({ notNull: true }),
    latitude: f.real({ notNull: true }),
    longitude: f.real({ notNull: true }),
    address: f.text({ notNull: true }),
  },
});
export type WorkerServicePointModel = InstanceType<typeof WorkerServicePointModel>;
