import { defineRecord, f } from '../engine';

/*
 * Places found by geocoding, in the shapes of the national map service: a reverse-geocoded address
 * (its keys spelled with underscores, as the service writes them) with a geometry whose coordinates
 * are texts, and a counted list of places whose geometry has numeric coordinates.
 */

export const ReverseGeocodeGeometryModel = defineRecord('ReverseGeocodeGeometryModel', {
  registry: 32,
  fields: {
    type: f.text(),
    coordinates: f.list(f.text()),
  },
});
export type ReverseGeocodeGeometryModel = InstanceType<typeof ReverseGeocodeGeometryModel>;

export const ReverseGeocodeAddressModel = defineRecord('ReverseGeocodeAddressModel', {
  registry: 31,
  fields: {
    address: f.text(),
    postalAddress: f.text({ key: 'postal_address' }),
    addressCompact: f.text({ key: 'address_compact' }),
    primary: f.text(),
    name: f.text(),
    poi: f.text(),
    country: f.text(),
    province: f.text(),
    county: f.text(),
    district: f.text(),
    ruralDistrict: f.text({ key: 'rural_district' }),
    city: f.text(),
    village: f.text(),
    region: f.text(),
    neighbourhood: f.text(),
    last: f.text(),
    plaque: f.text(),
    postalCode: f.text({ key: 'postal_code' }),
    geom: f.rec(() => ReverseGeocodeGeometryModel),
  },
});
export type ReverseGeocodeAddressModel = InstanceType<typeof ReverseGeocodeAddressModel>;

export const GeoGeometryModel = defineRecord('GeoGeometryModel', {
  registry: 114,
  fields: {
    type: f.text(),
    coordinates: f.list(f.real()),
  },
});
export type GeoGeometryModel = InstanceType<typeof GeoGeometryModel>;

/** One geocoded place ("neighborhood" is spelled so here, unlike the reverse geocoder's). */
export const GeocodedPlaceModel = defineRecord('GeocodedPlaceModel', {
  registry: 113,
  fields: {
    province: f.text(),
    county: f.text(),
    district: f.text(),
    city: f.text(),
    region: f.text(),
    neighborhood: f.text(),
    title: f.text(),
    address: f.text(),
    type: f.text(),
    fclass: f.text(),
    geom: f.rec(() => GeoGeometryModel),
  },
});
export type GeocodedPlaceModel = InstanceType<typeof GeocodedPlaceModel>;

export const GeocodedPlaceListModel = defineRecord('GeocodedPlaceListModel', {
  registry: 112,
  fields: {
    count: f.int(),
    value: f.list(f.rec(() => GeocodedPlaceModel)),
  },
});
export type GeocodedPlaceListModel = InstanceType<typeof GeocodedPlaceListModel>;
