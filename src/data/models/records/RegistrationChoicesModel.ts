import { defineRecord, f } from '../engine';

/*
 * What the worker chooses in the older specialties-and-advertisements registration step: the chosen
 * specialties with their sub-specialties, the chosen advertisements, both together as the step's
 * pending choice (kept in the local store under "servicesList"), and the confirmation flags of the
 * registration steps.
 */

export const SubSpecialtyOptionModel = defineRecord('SubSpecialtyOptionModel', {
  registry: 16,
  fields: {
    id: f.int(),
    name: f.text(),
  },
});
export type SubSpecialtyOptionModel = InstanceType<typeof SubSpecialtyOptionModel>;

export const SpecialtyOptionModel = defineRecord('SpecialtyOptionModel', {
  registry: 15,
  fields: {
    id: f.int(),
    name: f.text(),
    subSpecialties: f.list(f.rec(() => SubSpecialtyOptionModel)),
  },
});
export type SpecialtyOptionModel = InstanceType<typeof SpecialtyOptionModel>;

/** Its JSON is the body that saves the chosen specialties. */
export const SpecialtyOptionsModel = defineRecord('SpecialtyOptionsModel', {
  registry: 17,
  fields: {
    specialties: f.list(f.rec(() => SpecialtyOptionModel)),
  },
});
export type SpecialtyOptionsModel = InstanceType<typeof SpecialtyOptionsModel>;

export const ChosenJobAdModel = defineRecord('ChosenJobAdModel', {
  registry: 14,
  fields: {
    advertisementId: f.text(),
    advertisementTitle: f.text(),
  },
});
export type ChosenJobAdModel = InstanceType<typeof ChosenJobAdModel>;

/** Its JSON is the body that saves the chosen advertisements. */
export const ChosenJobAdsModel = defineRecord('ChosenJobAdsModel', {
  registry: 18,
  fields: {
    advertisements: f.list(f.rec(() => ChosenJobAdModel)),
  },
});
export type ChosenJobAdsModel = InstanceType<typeof ChosenJobAdsModel>;

/** The step's pending choice, stored in its JSON form and read back with `fromJson`. */
export const RegistrationChoicesModel = defineRecord('RegistrationChoicesModel', {
  registry: 13,
  fields: {
    advertisements: f.list(f.rec(() => ChosenJobAdModel)),
    specialties: f.list(f.rec(() => SpecialtyOptionModel)),
  },
});
export type RegistrationChoicesModel = InstanceType<typeof RegistrationChoicesModel>;

/** Which parts of the registration are confirmed. */
export const RegistrationConfirmationsModel = defineRecord('RegistrationConfirmationsModel', {
  registry: 12,
  fields: {
    policeCertificateConfirm: f.bool(),
    nonAddictionCertificateConfirm: f.bool(),
    expertBankConfirm: f.bool(),
    expertInsuranceConfirm: f.bool(),
    expertIntroducedConfirm: f.bool(),
    expertEducationExperienceConfirm: f.bool(),
    expertJobExperienceConfirm: f.bool(),
    hasWorkDays: f.bool(),
  },
});
export type RegistrationConfirmationsModel = InstanceType<typeof RegistrationConfirmationsModel>;
