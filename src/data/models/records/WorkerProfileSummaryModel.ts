import { defineRecord, f } from '../engine';

/** The profile tab's summary of the worker (the whole answer of the older profile-info endpoint). */
export const WorkerProfileSummaryModel = defineRecord('WorkerProfileSummaryModel', {
  registry: 104,
  fields: {
    firstName: f.text(),
    lastName: f.text(),
    cellPhone: f.text(),
    totalPoints: f.int(),
    referrerPhoneNumber: f.text(),
    image: f.text(),
    workStatus: f.text(),
    cooperationStatus: f.text(),
    totalCooperationDays: f.int(),
    profileStatus: f.text(),
    nationalCode: f.text(),
    // A real number on the server, not an integer.
    personalCode: f.real(),
    imageIsConfirm: f.bool(),
    isCommitted: f.bool(),
    nationality: f.int(),
    specialties: f.list(f.text()),
  },
});
export type WorkerProfileSummaryModel = InstanceType<typeof WorkerProfileSummaryModel>;
