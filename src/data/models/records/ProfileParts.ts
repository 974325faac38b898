/*
 * Declares the value records nested in the worker profile, which the profile's reader builds
 * through their fromJson and places in fields of its own. Skills, address and object-shaped
 * service points arrive with the server's keys untouched. The other parts arrive already renamed
 * to the field names declared here, so renaming such a field needs the same change in its key
 * table. Only the coordinates have a decoder of their own, because they may come as a number or as
 * text.
 */
import { defineRecord, f, parseRealText } from '../engine';
import { jsonKind, jsonNumberValue, textForm, type JsonValue } from '../json';

/*
 * The parts of the worker profile. Each reads its camelCase keys in the cast style; the profile's
 * reader hands the tolerant parts (identity, bank account, equipment, insurance, contract,
 * interview) an object whose keys it has already normalised.
 */

export const ProfileSkillItem = defineRecord('ProfileSkillItem', {
  style: 'cast',
  value: true,
  fields: {
    skillId: f.text(),
    subSkillId: f.text(),
  },
});
/**
 * Type and class share one name, so an importer gets both with a single import.
 */
export type ProfileSkillItem = InstanceType<typeof ProfileSkillItem>;

export const ProfileSkills = defineRecord('ProfileSkills', {
  style: 'cast',
  value: true,
  fields: {
    items: f.list(f.rec(() => ProfileSkillItem)),
  },
});
export type ProfileSkills = InstanceType<typeof ProfileSkills>;

/** A coordinate: a number as a real, a text parsed as one, anything else (or bad text) absent. */
function lenientCoordinate(raw: JsonValue | undefined): number | null {
  if (raw === null || raw === undefined) return null;
  const kind = jsonKind(raw);
  if (kind === 'integer' || kind === 'real') return jsonNumberValue(raw);
  // Booleans, lists and objects reach this parse too, in their text form, and "35.7" gives 35.7.
  return parseRealText(textForm(raw));
}

export const ProfileAddress = defineRecord('ProfileAddress', {
  style: 'cast',
  value: true,
  fields: {
    id: f.text(),
    provinceId: f.text(),
    cityId: f.text(),
    title: f.text(),
    fullAddress: f.text(),
    latitude: f.real({ decode: lenientCoordinate }),
    longitude: f.real({ decode: lenientCoordinate }),
  },
});
export type ProfileAddress = InstanceType<typeof ProfileAddress>;

/**
 * The profile's reader also builds this record directly for list elements that are not objects:
 * the text "x" becomes both id and name, while the number 12 becomes the id "12" with a null name.
 */
export const ProfileServicePoint = defineRecord('ProfileServicePoint', {
  style: 'cast',
  value: true,
  fields: {
    id: f.text(),
    name: f.text(),
  },
});
export type ProfileServicePoint = InstanceType<typeof ProfileServicePoint>;

export const ProfileIdentity = defineRecord('ProfileIdentity', {
  style: 'cast',
  value: true,
  fields: {
    nationalCode: f.text(),
    cardSerial: f.text(),
  },
});
export type ProfileIdentity = InstanceType<typeof ProfileIdentity>;

export const ProfileFinancialInfo = defineRecord('ProfileFinancialInfo', {
  style: 'cast',
  value: true,
  fields: {
    id: f.text(),
    iban: f.text(),
    isActive: f.bool(),
    cardNumber: f.text(),
    bankName: f.text(),
    accountNumber: f.text(),
  },
});
export type ProfileFinancialInfo = InstanceType<typeof ProfileFinancialInfo>;

export const ProfileEquipment = defineRecord('ProfileEquipment', {
  style: 'cast',
  value: true,
  fields: {
    type: f.text(),
    size: f.text(),
    count: f.any(),
  },
});
export type ProfileEquipment = InstanceType<typeof ProfileEquipment>;

/**
 * After the key table, hasInsurance fills alreadyInsured and requestInsurance fills requested, so
 * the server's name may differ from the field's by more than capitals.
 */
export const ProfileInsurance = defineRecord('ProfileInsurance', {
  style: 'cast',
  value: true,
  fields: {
    alreadyInsured: f.bool(),
    insuranceNumber: f.text(),
    requested: f.any(),
  },
});
export type ProfileInsurance = InstanceType<typeof ProfileInsurance>;

export const ProfileContract = defineRecord('ProfileContract', {
  style: 'cast',
  value: true,
  fields: {
    signed: f.bool(),
    signedAt: f.text(),
  },
});
export type ProfileContract = InstanceType<typeof ProfileContract>;

export const ProfileInterview = defineRecord('ProfileInterview', {
  style: 'cast',
  value: true,
  fields: {
    at: f.text(),
  },
});
export type ProfileInterview = InstanceType<typeof ProfileInterview>;
