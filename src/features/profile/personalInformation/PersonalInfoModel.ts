import { isJsonObject } from '../../../data/models/json';
import { wholeNumberOf } from '../../../data/models/answerNumbers';

/** The worker's personal record as the HR gateway keeps it; an absent key reads as none. */
export interface PersonalInfoModel {
  firstName?: string;
  lastName?: string;
  cellPhone?: string;
  militaryServiceType?: number;
  fatherName?: string;
  maritalStatus?: number;
  birthDate?: string;
  placeOfIssue?: string;
  birthCertificateNumber?: string;
  nationalCode?: string;
  needsDorm?: boolean;
  numberOfChildren?: number;
  nationality?: number;
  gender?: number;
  ownsVehicle?: boolean;
  vehicleType?: string;
  mentallyHealthy?: boolean;
  mentallyHealthyDescription?: string;
  referrerPhoneNumber?: string;
  status?: number;
  hasDrivingLicense?: boolean;
  drivingLicenses?: number[];
  militaryServiceCardImageUrl?: string;
  hasChild?: boolean;
}

/** One entry of an option list: {"key", "value"}. */
export interface KeyValueOption {
  key: number;
  value: string;
  selected: boolean;
}

const int = (v: unknown): number | undefined => wholeNumberOf(v) ?? undefined;
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/**
 * The record, or none when the body is no JSON object. Any member may be missing: the form shows
 * a missing text as empty and a missing "hasChild" as not yet answered.
 */
export function decodePersonalInfo(body: unknown): PersonalInfoModel | null {
  if (!isJsonObject(body)) return null;
  const licences = Array.isArray(body.drivingLicenses) ? body.drivingLicenses.map(int).filter((k) => k !== undefined) : undefined;
  return {
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    cellPhone: text(body.cellPhone),
    militaryServiceType: int(body.militaryServiceType),
    fatherName: text(body.fatherName),
    maritalStatus: int(body.maritalStatus),
    birthDate: text(body.birthDate),
    placeOfIssue: text(body.placeOfIssue),
    birthCertificateNumber: text(body.birthCertificateNumber),
    nationalCode: text(body.nationalCode),
    needsDorm: bool(body.needsDorm),
    numberOfChildren: int(body.numberOfChildren),
    nationality: int(body.nationality),
    gender: int(body.gender),
    ownsVehicle: bool(body.ownsVehicle),
    vehicleType: text(body.vehicleType),
    mentallyHealthy: bool(body.mentallyHealthy),
    mentallyHealthyDescription: text(body.mentallyHealthyDescription),
    referrerPhoneNumber: text(body.referrerPhoneNumber),
    status: int(body.status),
    hasDrivingLicense: bool(body.hasDrivingLicense),
    drivingLicenses: licences,
    militaryServiceCardImageUrl: text(body.militaryServiceCardImageUrl),
    hasChild: bool(body.hasChild),
  };
}

/** The entries of a JSON array of {"key", "value"}, in its order; none when it is no array. */
export function decodeKeyValueOptions(body: unknown): KeyValueOption[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(isJsonObject).flatMap((item) => {
    const key = int(item.key);
    return key === undefined ? [] : [{ key, value: text(item.value) ?? String(item.value ?? ''), selected: false }];
  });
}
