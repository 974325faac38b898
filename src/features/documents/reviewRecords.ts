/*
 * Turns untyped answer bodies into read-only records for the bank account, the emergency contact
 * and the relation types. Each decoder first insists on the outer shape through `asRecord` or an
 * array check and throws when it is wrong, then reads its fields leniently, so a missing or
 * mistyped field becomes undefined instead of failing the record.
 */
import { isJsonObject } from '../../core/network/jsonBody';
import { wholeNumberOf } from '../../data/models/answerNumbers';

/** A text field of a record, or undefined when absent or not a text. */
export function textOf(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

/** An integer field of a record ("2.0" is 2), or undefined when absent or not a whole number. */
export function intOf(json: Record<string, unknown>, key: string): number | undefined {
  // The number reader's null is turned into undefined, which the optional model fields expect.
  return wholeNumberOf(json[key]) ?? undefined;
}

/**
 * Narrows a body to a record or throws a TypeError, so a malformed answer can't pass for a record
 * with all fields empty.
 */
export function asRecord(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new TypeError('The answer is not an object');
  return body;
}

export interface BankAccountModel {
  readonly cardNumber?: string;
  readonly shebaNumber?: string;
  readonly status?: number;
  readonly statusTitle?: string;
  readonly message?: string;
}

/**
 * An empty object decodes to a model whose fields are all undefined; callers must handle each one
 * being absent.
 */
export function bankAccountFromJson(body: unknown): BankAccountModel {
  const json = asRecord(body);
  return {
    cardNumber: textOf(json, 'cardNumber'),
    shebaNumber: textOf(json, 'shebaNumber'),
    status: intOf(json, 'status'),
    statusTitle: textOf(json, 'statusTitle'),
    message: textOf(json, 'message'),
  };
}

export interface EmergencyContactModel {
  readonly fullName?: string;
  readonly cellPhone?: string;
  readonly personRatioTypeTitle?: string;
  readonly cityName?: string;
  readonly address?: string;
  readonly statusTitle?: string;
  readonly message?: string;
  readonly createOn?: string;
  readonly actionTime?: string;
  readonly status?: number;
}

export function emergencyContactFromJson(body: unknown): EmergencyContactModel {
  const json = asRecord(body);
  return {
    fullName: textOf(json, 'fullName'),
    cellPhone: textOf(json, 'cellPhone'),
    personRatioTypeTitle: textOf(json, 'personRatioTypeTitle'),
    cityName: textOf(json, 'cityName'),
    address: textOf(json, 'address'),
    statusTitle: textOf(json, 'statusTitle'),
    message: textOf(json, 'message'),
    createOn: textOf(json, 'createOn'),
    actionTime: textOf(json, 'actionTime'),
    status: intOf(json, 'status'),
  };
}

export interface PersonRatioModel {
  readonly key?: number;
  readonly value?: string;
}

/**
 * An empty array gives an empty list, but one element that is not an object throws and loses the
 * whole list.
 */
export function personRatiosFromJson(body: unknown): PersonRatioModel[] {
  if (!Array.isArray(body)) throw new TypeError('The relation types are not a list');
  return body.map((item) => {
    const json = asRecord(item);
    return { key: intOf(json, 'key'), value: textOf(json, 'value') };
  });
}
