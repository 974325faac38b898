import { defineRecord, f } from '../engine';

/*
 * The worker's entries of the older registration: relatives, work experience, education,
 * emergency contacts and bank accounts, each as a row of a paging query and as a form entry.
 * Records with optional fields leave a field null when its key gives nothing. In records with
 * required fields such a field holds no value: reading it, and so `toJson`, raises until it is set.
 */

/** A relative (family member) of the worker; every field required. */
export const RelativeRecordModel = defineRecord('RelativeRecordModel', {
  registry: 123,
  fields: {
    id: f.int({ required: true }),
    firstName: f.text({ required: true }),
    lastName: f.text({ required: true }),
    nationalCode: f.text({ required: true }),
    fatherName: f.text({ required: true }),
    relation: f.text({ required: true }),
    birthDate: f.text({ required: true }),
    birthCertificateNumber: f.text({ required: true }),
    gender: f.int({ required: true }),
    status: f.int({ required: true }),
  },
});
export type RelativeRecordModel = InstanceType<typeof RelativeRecordModel>;

/** A work experience entry. */
export const WorkExperienceRecordModel = defineRecord('WorkExperienceRecordModel', {
  registry: 86,
  fields: {
    id: f.int(),
    expertId: f.int(),
    experienceYear: f.text(),
    description: f.text(),
    jobTitle: f.text(),
    name: f.text(),
    status: f.int(),
    createdOn: f.text(),
  },
});
export type WorkExperienceRecordModel = InstanceType<typeof WorkExperienceRecordModel>;

/** An emergency contact. */
export const EmergencyContactRecordModel = defineRecord('EmergencyContactRecordModel', {
  registry: 81,
  fields: {
    id: f.int(),
    fullName: f.text(),
    cellPhone: f.text(),
    personRatioType: f.int(),
    personRatioTypeTitle: f.text(),
    cityName: f.text(),
    address: f.text(),
    status: f.int(),
  },
});
export type EmergencyContactRecordModel = InstanceType<typeof EmergencyContactRecordModel>;

/** A bank account; `default` marks the worker's default account. */
export const BankAccountRecordModel = defineRecord('BankAccountRecordModel', {
  registry: 76,
  fields: {
    id: f.int(),
    bankName: f.text(),
    accountNumber: f.text(),
    cardNumber: f.text(),
    shebaNumber: f.text(),
    default: f.bool(),
    status: f.int(),
  },
});
export type BankAccountRecordModel = InstanceType<typeof BankAccountRecordModel>;

/** An education entry. */
export const EducationRecordModel = defineRecord('EducationRecordModel', {
  registry: 30,
  fields: {
    id: f.int(),
    status: f.int(),
    expertId: f.int(),
    experienceYear: f.text(),
    description: f.text(),
    graduationCertificateImage: f.text(),
    educationStatus: f.int(),
  },
});
export type EducationRecordModel = InstanceType<typeof EducationRecordModel>;

/** The relative entry of the registration form, with the server's message about it. */
export const RelativeFormModel = defineRecord('RelativeFormModel', {
  registry: 27,
  fields: {
    id: f.int(),
    expertId: f.int(),
    firstName: f.text(),
    lastName: f.text(),
    nationalCode: f.text(),
    fatherName: f.text(),
    relation: f.text(),
    birthDate: f.text(),
    birthCertificateNumber: f.text(),
    gender: f.int(),
    status: f.int(),
    message: f.text(),
    createdOn: f.text(),
  },
});
export type RelativeFormModel = InstanceType<typeof RelativeFormModel>;

/** The work experience entry of the registration form; every field required. */
export const JobExperienceFormModel = defineRecord('JobExperienceFormModel', {
  registry: 26,
  fields: {
    id: f.int({ required: true }),
    status: f.int({ required: true }),
    name: f.text({ required: true }),
    experienceYear: f.text({ required: true }),
    description: f.text({ required: true }),
    jobTitle: f.text({ required: true }),
  },
});
export type JobExperienceFormModel = InstanceType<typeof JobExperienceFormModel>;

/** The emergency contact entry of the registration form: the row's keys in the form's own order. */
export const EmergencyContactFormModel = defineRecord('EmergencyContactFormModel', {
  registry: 25,
  fields: {
    id: f.int(),
    status: f.int(),
    fullName: f.text(),
    cellPhone: f.text(),
    personRatioTypeTitle: f.text(),
    personRatioType: f.int(),
    cityName: f.text(),
    address: f.text(),
  },
});
export type EmergencyContactFormModel = InstanceType<typeof EmergencyContactFormModel>;

/** The education entry of the registration form; every field required. */
export const EducationFormModel = defineRecord('EducationFormModel', {
  registry: 24,
  fields: {
    id: f.int({ required: true }),
    status: f.int({ required: true }),
    description: f.text({ required: true }),
    graduationCertificateImage: f.text({ required: true }),
    educationStatus: f.int({ required: true }),
  },
});
export type EducationFormModel = InstanceType<typeof EducationFormModel>;

/** The bank account entry of the registration form; every field required. */
export const BankAccountFormModel = defineRecord('BankAccountFormModel', {
  registry: 23,
  fields: {
    id: f.int({ required: true }),
    bankId: f.int({ required: true }),
    status: f.int({ required: true }),
    forMyself: f.bool({ required: true }),
    firstName: f.text({ required: true }),
    lastName: f.text({ required: true }),
    description: f.text({ required: true }),
    accountNumber: f.text({ required: true }),
    cardNumber: f.text({ required: true }),
    shebaNumber: f.text({ required: true }),
  },
});
export type BankAccountFormModel = InstanceType<typeof BankAccountFormModel>;
