import { defineRecord, f } from '../engine';

/*
 * Option pairs: the items of pickers, dropdowns and short lists, an identifier or value with the
 * text to show.
 */

/** The option of pickers, dropdowns and the sort dialog. */
export const ValueLabelItem = defineRecord('ValueLabelItem', {
  registry: 109,
  fields: {
    value: f.int(),
    label: f.text(),
  },
});
export type ValueLabelItem = InstanceType<typeof ValueLabelItem>;

export const KeyValueItem = defineRecord('KeyValueItem', {
  registry: 111,
  fields: {
    key: f.text(),
    value: f.text(),
  },
});
export type KeyValueItem = InstanceType<typeof KeyValueItem>;

export const IntKeyValueItem = defineRecord('IntKeyValueItem', {
  registry: 78,
  fields: {
    key: f.int(),
    value: f.text(),
  },
});
export type IntKeyValueItem = InstanceType<typeof IntKeyValueItem>;

export const IdNameItem = defineRecord('IdNameItem', {
  registry: 9,
  fields: {
    id: f.int(),
    name: f.text(),
  },
});
export type IdNameItem = InstanceType<typeof IdNameItem>;

/**
 * An id and name whose server form also carries a display style. No JSON value is a display style,
 * so the style is read, fails and is dropped.
 */
export const IdNameStyleItem = defineRecord('IdNameStyleItem', {
  registry: 36,
  fields: {
    id: f.int(),
    name: f.text(),
  },
  discard: { textStyle: f.foreign('TextStyle') },
});
export type IdNameStyleItem = InstanceType<typeof IdNameStyleItem>;

/** One validation error of a request property. */
export const PropertyErrorModel = defineRecord('PropertyErrorModel', {
  registry: 108,
  fields: {
    property: f.text(),
    title: f.text(),
  },
});
export type PropertyErrorModel = InstanceType<typeof PropertyErrorModel>;

/** A province and city pair as one option; its display style is dropped as in `IdNameStyleItem`. */
export const StateCityModel = defineRecord('StateCityModel', {
  registry: 119,
  fields: {
    stateId: f.int(),
    stateName: f.text(),
    cityId: f.int(),
    cityName: f.text(),
    label: f.text(),
  },
  discard: { textStyle: f.foreign('TextStyle') },
});
export type StateCityModel = InstanceType<typeof StateCityModel>;

/** A company unit type of the company-unit survey; its keys must already be of their kinds. */
export const CompanyUnitTypeModel = defineRecord('CompanyUnitTypeModel', {
  style: 'cast',
  fields: {
    dovantaUnitType: f.int(),
    dovantaUnitTypeTitle: f.text(),
    persianEnableDate: f.text(),
    isDisable: f.bool(),
  },
});
export type CompanyUnitTypeModel = InstanceType<typeof CompanyUnitTypeModel>;
