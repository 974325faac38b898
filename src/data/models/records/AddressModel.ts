import { defineRecord, f } from '../engine';

/** One province or city of the pre-registration address step. */
export const ProvinceCityModel = defineRecord('ProvinceCityModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.text({ notNull: true }),
    name: f.text({ notNull: true }),
  },
});
export type ProvinceCityModel = InstanceType<typeof ProvinceCityModel>;

/** One province, city or district of the profile address page (never equal to a `ProvinceCityModel`). */
export const StateModel = defineRecord('StateModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    id: f.int(),
    name: f.text(),
  },
});
export type StateModel = InstanceType<typeof StateModel>;

/** The worker's saved address with its review status; numbers of either kind are taken. */
export const AddressModel = defineRecord('AddressModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    stateId: f.int(),
    stateName: f.text(),
    cityId: f.int(),
    cityName: f.text(),
    districtId: f.int(),
    districtName: f.text(),
    longitude: f.real(),
    latitude: f.real(),
    postalCode: f.text(),
    address: f.text(),
    status: f.int(),
    statusTitle: f.text(),
  },
});
export type AddressModel = InstanceType<typeof AddressModel>;
