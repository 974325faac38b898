/*
 * Declares one record class whose field table drives both decoding and writing; `message` keeps
 * whatever JSON value arrived, while the others are integers or texts.
 */
import { defineRecord, f } from '../engine';

/** A sub-specialty the worker chose, with its review state. */
export const ExpertSubSpecialtyRecordModel = defineRecord('ExpertSubSpecialtyRecordModel', {
  registry: 117,
  fields: {
    id: f.int(),
    expertId: f.int(),
    subSpecialtyId: f.int(),
    subSpecialtyName: f.text(),
    status: f.int(),
    message: f.any(),
    createdOn: f.text(),
    expertSpecialtyId: f.int(),
  },
});
export type ExpertSubSpecialtyRecordModel = InstanceType<typeof ExpertSubSpecialtyRecordModel>;
