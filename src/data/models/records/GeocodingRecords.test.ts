/*
 * Checks how coordinates, places and reverse-geocoded addresses are decoded from JSON text and
 * written back. The central rule is where a failure stops: a bad coordinate makes a geometry
 * throw, but a place or an address holding that geometry survives with `geom` null and one console
 * line. A bad element in the place list, by contrast, fails the whole list.
 */
import { captureFailureLines } from '../../../test/captureFailureLines';
import { JsonDecodeError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { GeocodedPlaceListModel, GeocodedPlaceModel, GeoGeometryModel, ReverseGeocodeAddressModel, ReverseGeocodeGeometryModel } from './GeocodingRecords';

/**
 * Parsing from text keeps the spelling of numbers, which matters below, where 35 and 35.0 must
 * give different texts.
 */
const read = (text: string) => parseJson(text) as JsonObject;

describe('geometries', () => {
  it('holds numeric coordinates as reals, numeric texts included', () => {
    const g = GeoGeometryModel.fromJson(read('{"type": "Point", "coordinates": [51.4, "35.7", 35]}'));
    expect(g.coordinates).toEqual([51.4, 35.7, 35]);
    // The last coordinate arrived as 35 and is written 35.0, as are whole numbers in a list of
    // reals.
    expect(stringifyJson(g.toJson())).toBe('{"type":"Point","coordinates":[51.4,35.7,35.0]}');
  });

  it('holds text coordinates as the text forms of the numbers', () => {
    const g = ReverseGeocodeGeometryModel.fromJson(read('{"coordinates": [51.389, 35, 35.0]}'));
    // These two equal numbers stay apart because each text repeats the spelling in the JSON.
    expect(g.coordinates).toEqual(['51.389', '35', '35.0']);
  });

  // List elements are stricter than a single real field: a null or unreadable coordinate throws
  // instead of becoming null, since a dropped or empty position would change what the others mean.
  // Text coordinates refuse null too.
  it.each([
    ['GeoGeometryModel', GeoGeometryModel, '[51.4, null]'],
    ['GeoGeometryModel', GeoGeometryModel, '[51.4, "abc"]'],
    ['GeoGeometryModel', GeoGeometryModel, '"51.4"'],
    ['ReverseGeocodeGeometryModel', ReverseGeocodeGeometryModel, '[51.389, null]'],
  ] as const)('%s fails on the coordinates %s', (_, Model, coordinates) => {
    expect(() => Model.fromJson(read(`{"coordinates": ${coordinates}}`))).toThrow(JsonDecodeError);
  });
});

describe('GeocodedPlaceListModel', () => {
  it('reads a count given as a text and an empty place list', () => {
    const list = GeocodedPlaceListModel.fromJson(read('{"count": "3", "value": []}'));
    expect([list.count, list.value]).toEqual([3, []]);
  });

  // Decoded on its own, a geometry with a null coordinate throws; here the place absorbs that
  // failure and keeps its title.
  it('keeps a place whose geometry fails, without the geometry and with one console line', () => {
    const lines = captureFailureLines();
    const list = GeocodedPlaceListModel.fromJson(read('{"value": [{"title": "پارک", "geom": {"coordinates": [null]}}]}'));
    expect(list.value).toHaveLength(1);
    expect(list.value?.[0].title).toBe('پارک');
    expect(list.value?.[0].geom).toBeNull();
    expect(lines()).toHaveLength(1);
  });

  // The tolerance shown for a nested geometry does not extend to the list's own elements, so one
  // bad place loses them all.
  it.each([['a null place', '[null]'], ['a text place', '["x"]']])('fails on %s', (_, value) => {
    expect(() => GeocodedPlaceListModel.fromJson(read(`{"value": ${value}}`))).toThrow(JsonDecodeError);
  });

  it('writes all eleven keys of an empty place, each null', () => {
    const json = GeocodedPlaceModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(['province', 'county', 'district', 'city', 'region', 'neighborhood', 'title', 'address', 'type', 'fclass', 'geom']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('ReverseGeocodeAddressModel', () => {
  it('keeps the other keys when its geometry is no object, and writes the service spellings', () => {
    const lines = captureFailureLines();
    // The plaque and postal code arrive as numbers and must become texts.
    const a = ReverseGeocodeAddressModel.fromJson(read('{"geom": "x", "plaque": 12, "postal_code": 1234567890, "neighbourhood": "ونک"}'));
    expect(a.geom).toBeNull();
    expect(lines()).toHaveLength(1);
    expect([a.plaque, a.postalCode, a.neighbourhood]).toEqual(['12', '1234567890', 'ونک']);
    const keys = Object.keys(a.toJson());
    // The exact count guards against added or lost keys, because `arrayContaining` checks only the
    // four names given and ignores their order.
    expect(keys).toHaveLength(19);
    expect(keys).toEqual(expect.arrayContaining(['postal_address', 'address_compact', 'rural_district', 'postal_code']));
    expect(keys.at(-1)).toBe('geom');
  });
});
