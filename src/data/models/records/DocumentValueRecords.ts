import { defineRecord, f } from '../engine';

/*
 * Immutable records of the identity and document pages. Each value must already be of its field's
 * kind (else the whole decoding fails); where a number is "read as an integer", any JSON number is
 * taken and its fraction dropped. Pages replace a record by a changed copy (`copyWith`), for
 * example after the worker picked a new image.
 */

/** The answer of the identity check: the registered names. */
export const IdentityVerificationModel = defineRecord('IdentityVerificationModel', {
  style: 'cast',
  value: true,
  fields: {
    firstName: f.text(),
    lastName: f.text(),
    fatherName: f.text(),
  },
});
export type IdentityVerificationModel = InstanceType<typeof IdentityVerificationModel>;

/** The text the worker reads aloud in the selfie video. */
export const KycVideoTextModel = defineRecord('KycVideoTextModel', {
  style: 'cast',
  value: true,
  fields: {
    randomText: f.text(),
  },
});
export type KycVideoTextModel = InstanceType<typeof KycVideoTextModel>;

/** The three identity images the server holds, with the review state of the set. */
export const AuthDocumentResponse = defineRecord('AuthDocumentResponse', {
  style: 'cast',
  value: true,
  fields: {
    birthCertificateImageUrl: f.text(),
    nationalCardImageUrl: f.text(),
    combineIdentityImageUrl: f.text(),
    status: f.int({ style: 'castNumbers' }),
    statusTitle: f.text(),
  },
});
export type AuthDocumentResponse = InstanceType<typeof AuthDocumentResponse>;

/** The worker's bank account; status -1 means none is registered yet, 2 confirmed. */
export const BankAccountModel = defineRecord('BankAccountModel', {
  style: 'cast',
  value: true,
  fields: {
    cardNumber: f.text(),
    shebaNumber: f.text(),
    status: f.int(),
    statusTitle: f.text(),
    message: f.text(),
  },
});
export type BankAccountModel = InstanceType<typeof BankAccountModel>;

/** The worker's emergency contact; status -1 means none is registered yet, 2 confirmed. */
export const EmergencyContactModel = defineRecord('EmergencyContactModel', {
  style: 'cast',
  value: true,
  fields: {
    fullName: f.text(),
    cellPhone: f.text(),
    personRatioTypeTitle: f.text(),
    cityName: f.text(),
    address: f.text(),
    statusTitle: f.text(),
    message: f.text(),
    createOn: f.text(),
    actionTime: f.text(),
    status: f.int(),
  },
});
export type EmergencyContactModel = InstanceType<typeof EmergencyContactModel>;

/** One relation type of an emergency contact: the code sent when saving, and its title. */
export const PersonRatioModel = defineRecord('PersonRatioModel', {
  style: 'cast',
  value: true,
  fields: {
    key: f.int(),
    value: f.text(),
  },
});
export type PersonRatioModel = InstanceType<typeof PersonRatioModel>;

/** The social insurance record of the older insurance page; the keys of `InsuranceRecordModel`. */
export const InsuranceModel = defineRecord('InsuranceModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.int({ style: 'castNumbers' }),
    status: f.int({ style: 'castNumbers' }),
    statusTitle: f.text(),
    insuranceNumber: f.text(),
    totalDayOfRecord: f.int({ style: 'castNumbers' }),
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
export type InsuranceModel = InstanceType<typeof InsuranceModel>;

/** A certificate with a record question: an image, or `hasIssue` with the worker's explanation. */
const certificateWithIssueFields = () => ({
  id: f.int({ style: 'castNumbers' }),
  status: f.int({ style: 'castNumbers' }),
  hasIssue: f.bool(),
  image: f.text(),
  description: f.text(),
  statusTitle: f.text(),
});

/** The non-addiction certificate of its single page. */
export const NonAddictionalModel = defineRecord('NonAddictionalModel', {
  style: 'cast',
  value: true,
  fields: certificateWithIssueFields(),
});
export type NonAddictionalModel = InstanceType<typeof NonAddictionalModel>;

/** The criminal-record certificate of its single page. */
export const PoliceCertificateModel = defineRecord('PoliceCertificateModel', {
  style: 'cast',
  value: true,
  fields: certificateWithIssueFields(),
});
export type PoliceCertificateModel = InstanceType<typeof PoliceCertificateModel>;

/** The occupational-medicine letter of its single page (no record question). */
export const OccupationalMedicineModel = defineRecord('OccupationalMedicineModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.int({ style: 'castNumbers' }),
    status: f.int({ style: 'castNumbers' }),
    image: f.text(),
    statusTitle: f.text(),
  },
});
export type OccupationalMedicineModel = InstanceType<typeof OccupationalMedicineModel>;
