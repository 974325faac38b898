import { defineRecord, f } from '../engine';

/** The review state of one profile document. */
export const ProfileProgressDocumentModel = defineRecord('ProfileProgressDocumentModel', {
  registry: 106,
  fields: {
    documentName: f.text(),
    documentConfirmationStatusTitle: f.text(),
    documentConfirmationStatus: f.int(),
    isRequired: f.bool(),
  },
});
export type ProfileProgressDocumentModel = InstanceType<typeof ProfileProgressDocumentModel>;

/** The progress of the profile documents (the whole answer of the older progress endpoint). */
export const ProfileProgressModel = defineRecord('ProfileProgressModel', {
  registry: 105,
  fields: {
    totalCount: f.int(),
    accepted: f.int(),
    missing: f.int(),
    noData: f.int(),
    pending: f.int(),
    profileProgressDocuments: f.list(f.rec(() => ProfileProgressDocumentModel)),
  },
});
export type ProfileProgressModel = InstanceType<typeof ProfileProgressModel>;
