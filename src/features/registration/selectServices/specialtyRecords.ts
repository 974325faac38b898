/*
 * Turns two lists from the back office into typed records and refuses anything that doesn't fit.
 * Each decoder checks the list, then each entry, then each field through the small helpers, which
 * throw a TypeError. One bad field therefore fails the whole list, and callers never get part of
 * it.
 */
import { isJsonObject } from '../../../core/network/jsonBody';
import { wholeNumberOf } from '../../../data/models/answerNumbers';

/** A company specialty, one tile; id -1 is the tile of other jobs. */
export interface SpecialtyItemModel {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  /**
   * The one field that can be written after decoding. It doesn't come from the answer: it starts
   * as false and is set on this side.
   */
  selected: boolean;
}

export interface ExpertSubSpecialtyModel {
  readonly id: number;
  readonly specialtyId: number;
  readonly subSpecialtyName: string;
}

/** A specialty the worker holds, with its review state. */
export interface ExpertSpecialtyModel {
  readonly id: number;
  readonly specialtyId: number;
  /**
   * The status of the first held specialty sets the bottom bar; with 1 or 2 there the page refuses
   * to send changes.
   */
  readonly status: number;
  readonly statusTitle: string;
  readonly expertSubSpecialties: readonly ExpertSubSpecialtyModel[];
  readonly name: string;
}

function object(json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw new TypeError('An entry is not an object');
  return json;
}

/** An integer key ("3.0" is 3); anything else, absence included, fails the decoding. */
function int(json: Record<string, unknown>, key: string): number {
  // Compared with null and not tested for truth, so 0 is a valid value.
  const v = wholeNumberOf(json[key]);
  if (v === null) throw new TypeError(`"${key}" is not a whole number`);
  return v;
}

function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  // An empty text passes; null or a missing key fails.
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * An empty array is a valid answer and gives no records, while null fails.
 */
function list(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new TypeError('The answer is not a list');
  return body;
}

export function specialtyItemsFromJson(body: unknown): SpecialtyItemModel[] {
  return list(body).map((item) => {
    const json = object(item);
    return { id: int(json, 'id'), name: text(json, 'name'), imageUrl: text(json, 'imageUrl'), selected: false };
  });
}

/**
 * The nested list is required as well: an entry without sub-specialties must carry an empty array.
 */
export function expertSpecialtiesFromJson(body: unknown): ExpertSpecialtyModel[] {
  return list(body).map((item) => {
    const json = object(item);
    return {
      id: int(json, 'id'),
      specialtyId: int(json, 'specialtyId'),
      status: int(json, 'status'),
      statusTitle: text(json, 'statusTitle'),
      name: text(json, 'name'),
      expertSubSpecialties: list(json.expertSubSpecialties).map((sub) => {
        const s = object(sub);
        return { id: int(s, 'id'), specialtyId: int(s, 'specialtyId'), subSpecialtyName: text(s, 'subSpecialtyName') };
      }),
    };
  });
}
