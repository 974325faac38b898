import { defineRecord, f } from '../engine';

/*
 * Results of the address searches. Two families of the same shape that never equal each other:
 * the pre-registration search (`AddressSearchModel`, every key but the category and the centre's
 * id required) and the map picker's neighbourhood search (`SearchAddressResponse`, every key
 * optional). Coordinates take any JSON number as a real, ids any number without its fraction.
 */

export const CenterModel = defineRecord('CenterModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    lat: f.real({ notNull: true }),
    lng: f.real({ notNull: true }),
    id: f.int(),
  },
});
export type CenterModel = InstanceType<typeof CenterModel>;

export const GeoLocationModel = defineRecord('GeoLocationModel', {
  style: 'cast',
  value: true,
  fields: {
    center: f.rec(() => CenterModel, { notNull: true }),
    title: f.text({ notNull: true }),
    category: f.text(),
  },
});
export type GeoLocationModel = InstanceType<typeof GeoLocationModel>;

/** One result of the pre-registration address search. */
export const AddressSearchModel = defineRecord('AddressSearchModel', {
  style: 'cast',
  value: true,
  fields: {
    geoLocation: f.rec(() => GeoLocationModel, { notNull: true }),
    description: f.text({ notNull: true }),
  },
});
export type AddressSearchModel = InstanceType<typeof AddressSearchModel>;

export const GeoCenter = defineRecord('GeoCenter', {
  style: 'castNumbers',
  value: true,
  fields: {
    lat: f.real(),
    lng: f.real(),
    id: f.int(),
  },
});
export type GeoCenter = InstanceType<typeof GeoCenter>;

export const GeoLocation = defineRecord('GeoLocation', {
  style: 'cast',
  value: true,
  fields: {
    center: f.rec(() => GeoCenter),
    title: f.text(),
    category: f.text(),
  },
});
export type GeoLocation = InstanceType<typeof GeoLocation>;

export const SearchAddressResult = defineRecord('SearchAddressResult', {
  style: 'cast',
  value: true,
  fields: {
    geoLocation: f.rec(() => GeoLocation),
    description: f.text(),
  },
});
export type SearchAddressResult = InstanceType<typeof SearchAddressResult>;

/** The answer of the map picker's neighbourhood search. */
export const SearchAddressResponse = defineRecord('SearchAddressResponse', {
  style: 'cast',
  value: true,
  fields: {
    results: f.list(f.rec(() => SearchAddressResult)),
  },
});
export type SearchAddressResponse = InstanceType<typeof SearchAddressResponse>;
