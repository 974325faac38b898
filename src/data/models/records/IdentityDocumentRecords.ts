import { defineRecord, f } from '../engine';

/*
 * The worker's identity documents, account flags, certificates and social insurance as the older
 * document services send them. Every field is optional: a key the converter can't read leaves it
 * null. Addresses are kept as they come, the text "null" and the empty text included.
 */

/** The national identity documents (birth certificate, national card) with their review state. */
export const IdentityDocumentsRecordModel = defineRecord('IdentityDocumentsRecordModel', {
  registry: 8,
  fields: {
    status: f.int(),
    statusTitle: f.text(),
    birthCertificateImageUrl: f.text(),
    nationalCardImageUrl: f.text(),
    nationalCardBackImageUrl: f.text(),
    combineIdentityImageUrl: f.text(),
  },
});
export type IdentityDocumentsRecordModel = InstanceType<typeof IdentityDocumentsRecordModel>;

/** A foreign national's documents (residence card, work permit, passport) with their review state. */
export const ForeignIdentityDocumentsModel = defineRecord('ForeignIdentityDocumentsModel', {
  registry: 7,
  fields: {
    residencyCardImageUrl: f.text(),
    residencyCardBackImageUrl: f.text(),
    workPermitCardImageUrl: f.text(),
    passportFirstPageImageUrl: f.text(),
    passportSecondPageImageUrl: f.text(),
    combineIdentityImageUrl: f.text(),
    status: f.int(),
    statusTitle: f.text(),
  },
});
export type ForeignIdentityDocumentsModel = InstanceType<typeof ForeignIdentityDocumentsModel>;

/** Whether the worker's account is archived, blocked or suspended. */
export const AccountStateModel = defineRecord('AccountStateModel', {
  registry: 6,
  fields: {
    isArchive: f.bool(),
    isBlocked: f.bool(),
    isSuspended: f.bool(),
  },
});
export type AccountStateModel = InstanceType<typeof AccountStateModel>;

/**
 * One certificate with the worker's answer to its record question: either an image, or
 * `hasIssue` true with the worker's explanation in `description`.
 */
const certificateFields = () => ({
  id: f.int(),
  status: f.int(),
  hasIssue: f.bool(),
  image: f.text(),
  description: f.text(),
  statusTitle: f.text(),
});

/** The criminal-record or the occupational-medicine certificate. */
export const CertificateRecordModel = defineRecord('CertificateRecordModel', {
  registry: 96,
  fields: certificateFields(),
});
export type CertificateRecordModel = InstanceType<typeof CertificateRecordModel>;

/** The non-addiction certificate; the same shape as `CertificateRecordModel`, a record of its own. */
export const NonAddictionCertificateRecordModel = defineRecord('NonAddictionCertificateRecordModel', {
  registry: 94,
  fields: certificateFields(),
});
export type NonAddictionCertificateRecordModel = InstanceType<typeof NonAddictionCertificateRecordModel>;

/** The worker's social insurance request with its document images (days of record as a text). */
export const InsuranceRecordModel = defineRecord('InsuranceRecordModel', {
  registry: 39,
  fields: {
    id: f.int(),
    status: f.int(),
    statusTitle: f.text(),
    insuranceNumber: f.text(),
    totalDayOfRecord: f.text(),
    birthCertificateFirstPageImage: f.text(),
    birthCertificateSecondPageImage: f.text(),
    birthCertificateThirdPageImage: f.text(),
    nationalCardImage: f.text(),
    nationalCardBackImage: f.text(),
    insuranceRegistrationFormImage: f.text(),
    insuranceRegistrationFormBackImage: f.text(),
    commitmentNotNeedInsuranceImage: f.text(),
    hasInsurance: f.bool(),
    needInsurance: f.bool(),
  },
});
export type InsuranceRecordModel = InstanceType<typeof InsuranceRecordModel>;
