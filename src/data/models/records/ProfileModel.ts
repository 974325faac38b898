import { castField, defineRecord, f, JsonDecodeError } from '../engine';
import { ProfileNextStep } from '../enums/AppEnums';
import { isJsonObject, isWrittenAsReal, markWrittenAsReal, readMarked, textForm, type JsonObject, type JsonValue } from '../json';
import {
  ProfileAddress,
  ProfileContract,
  ProfileEquipment,
  ProfileFinancialInfo,
  ProfileIdentity,
  ProfileInsurance,
  ProfileInterview,
  ProfileServicePoint,
  ProfileSkills,
} from './ProfileParts';

/*
 * The worker's profile ("data" of the worker-service profile answer). The server has written its
 * keys in more than one spelling over time, so the reader is tolerant: several keys per field,
 * nested objects whose keys are normalised, lists whose odd elements are kept or dropped by fixed
 * rules. What it does not tolerate (a non-text text field, a non-boolean flag, an unknown next step,
 * a skills "items" or an equipment that is not of the right kind) fails the whole profile.
 */

type KeyTable = Readonly<Record<string, readonly string[]>>;

const IDENTITY_KEYS: KeyTable = { nationalCode: ['NationalCode', 'nationalCode'], cardSerial: ['CardSerial', 'cardSerial'] };
const FINANCIAL_KEYS: KeyTable = {
  id: ['id', 'Id'],
  iban: ['Iban', 'iban'],
  isActive: ['IsActive', 'isActive'],
  cardNumber: ['CardNumber', 'cardNumber'],
  bankName: ['BankName', 'bankName'],
  accountNumber: ['AccountNumber', 'accountNumber'],
};
const EQUIPMENT_KEYS: KeyTable = { type: ['Type', 'type'], size: ['Size', 'size'], count: ['Count', 'count'] };
const INSURANCE_KEYS: KeyTable = {
  alreadyInsured: ['AlreadyInsured', 'alreadyInsured', 'hasInsurance', 'HasInsurance'],
  insuranceNumber: ['InsuranceNumber', 'insuranceNumber'],
  requested: ['Requested', 'requested', 'requestInsurance', 'RequestInsurance'],
};
const CONTRACT_KEYS: KeyTable = { signed: ['Signed', 'signed'], signedAt: ['signedAt', 'SignedAt'] };
const INTERVIEW_KEYS: KeyTable = { at: ['At', 'at'] };

const WEEKDAYS = new Map([
  ['none', 0],
  ['saturday', 1],
  ['sunday', 2],
  ['monday', 3],
  ['tuesday', 4],
  ['wednesday', 5],
  ['thursday', 6],
  ['friday', 7],
]);

const TEXT = f.text();
const DECIMAL = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

function own(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? (readMarked(json, key) as JsonValue) : undefined;
}

/** The first of the keys whose value is present and not null. */
function pick(json: JsonObject, ...keys: string[]): JsonValue | undefined {
  for (const k of keys) {
    const v = own(json, k);
    if (v !== null && v !== undefined) return v;
  }
  return undefined;
}

/**
 * A new object holding only the accepted keys, each under its field's name; when a field's value
 * comes under two of its keys, the member later in the source wins.
 */
function normalise(source: JsonObject, table: KeyTable): JsonObject {
  const fieldOfKey = new Map<string, string>();
  for (const [field, keys] of Object.entries(table)) for (const k of keys) fieldOfKey.set(k, field);
  const out: JsonObject = {};
  for (const k of Object.keys(source)) {
    const field = fieldOfKey.get(k);
    if (field === undefined) continue;
    out[field] = source[k];
    const v = source[k];
    if (typeof v === 'number' && isWrittenAsReal(source, k)) markWrittenAsReal(out, field, v);
  }
  return out;
}

function text(json: JsonObject, field: string, ...keys: string[]): string | null {
  return castField(TEXT, pick(json, ...(keys.length ? keys : [field])), `ProfileModel.${field}`) as string | null;
}

function part<R>(value: JsonValue | undefined, reader: { fromJson(json: JsonObject): R }, keys?: KeyTable): R | null {
  if (!isJsonObject(value)) return null;
  return reader.fromJson(keys ? normalise(value, keys) : value);
}

function servicePoints(value: JsonValue | undefined): ProfileServicePoint[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((e, i) => {
    if (isJsonObject(e)) return ProfileServicePoint.fromJson(e);
    if (typeof e === 'string') return new ProfileServicePoint({ id: e, name: e });
    return new ProfileServicePoint({ id: textForm(readMarked(value, i)), name: null });
  });
}

/** Weekday numbers: integer literals as they are, weekday names by the table; the rest is dropped. */
function workingDays(value: JsonValue | undefined): number[] | null {
  if (!Array.isArray(value)) return null;
  const days: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const t = textForm(readMarked(value, i)).trim();
    const hex = HEX.exec(t);
    if (DECIMAL.test(t) || hex) {
      const n = hex ? (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16) : Number(t);
      // A literal too long to be a number at all is no integer either.
      if (Number.isFinite(n)) days.push(n || 0);
      continue;
    }
    const day = WEEKDAYS.get(t.toLowerCase());
    if (day !== undefined) days.push(day);
  }
  return days;
}

function equipments(value: JsonValue | undefined): ProfileEquipment[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonDecodeError(`ProfileModel.equipments[${i}]: not a JSON object`);
    return ProfileEquipment.fromJson(normalise(e, EQUIPMENT_KEYS));
  });
}

export const ProfileModel = defineRecord('ProfileModel', {
  value: true,
  fields: {
    id: f.text(),
    name: f.text(),
    family: f.text(),
    channel: f.text(),
    availability: f.text(),
    mobileNumber: f.text(),
    createdAt: f.text(),
    skills: f.rec(() => ProfileSkills),
    address: f.rec(() => ProfileAddress),
    servicePoints: f.list(f.rec(() => ProfileServicePoint)),
    nextStep: f.enumOf(ProfileNextStep),
    birthDate: f.text(),
    profilePicture: f.text(),
    identity: f.rec(() => ProfileIdentity),
    financialInfo: f.rec(() => ProfileFinancialInfo),
    workingDay: f.list(f.int()),
    equipments: f.list(f.rec(() => ProfileEquipment)),
    insurance: f.rec(() => ProfileInsurance),
    contract: f.rec(() => ProfileContract),
    interview: f.rec(() => ProfileInterview),
    interviewDateTime: f.text(),
  },
  decode: (json) => {
    const nextStep = pick(json, 'nextStep');
    return {
      id: text(json, 'id'),
      name: text(json, 'name'),
      family: text(json, 'family'),
      channel: text(json, 'channel'),
      availability: text(json, 'availability'),
      mobileNumber: text(json, 'mobileNumber'),
      createdAt: text(json, 'createdAt'),
      skills: part(pick(json, 'skills'), ProfileSkills),
      address: part(pick(json, 'address'), ProfileAddress),
      servicePoints: servicePoints(pick(json, 'servicePoints')),
      nextStep: nextStep === undefined ? null : ProfileNextStep.fromJsonValue(nextStep),
      birthDate: text(json, 'birthDate', 'birthDate', 'BirthDate'),
      profilePicture: text(json, 'profilePicture', 'profilePictureUrl', 'ProfilePictureUrl', 'profilePicture', 'ProfilePicture'),
      identity: part(pick(json, 'identity', 'Identity'), ProfileIdentity, IDENTITY_KEYS),
      financialInfo: part(pick(json, 'financialInfo', 'FinancialInfo'), ProfileFinancialInfo, FINANCIAL_KEYS),
      workingDay: workingDays(pick(json, 'workingDays', 'WorkingDays', 'workingDay', 'WorkingDay')),
      equipments: equipments(pick(json, 'equipments', 'Equipments')),
      insurance: part(pick(json, 'insurance', 'Insurance'), ProfileInsurance, INSURANCE_KEYS),
      contract: part(pick(json, 'contract', 'Contract'), ProfileContract, CONTRACT_KEYS),
      interview: part(pick(json, 'interview', 'Interview'), ProfileInterview, INTERVIEW_KEYS),
      interviewDateTime: text(json, 'interviewDateTime', 'interviewDateTime', 'InterviewDateTime'),
    };
  },
});
export type ProfileModel = InstanceType<typeof ProfileModel>;
