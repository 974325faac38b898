import { defineRecord, f } from '../engine';
import { envelopeFields } from './envelopeFields';

/** A second form of the app settings, without the shifts, the service-point flag and the map type. */
export const AppSettingInfoModel = defineRecord('AppSettingInfoModel', {
  registry: 5,
  fields: {
    aboutUs: f.text(),
    workerTerms: f.text(),
    tell: f.text(),
    workerAppLandingPageTrainingUrl: f.text(),
    workerAppProfileCompletePageTrainingUrl: f.text(),
    transportationPhoneNumber: f.text(),
    supportPhoneNumber: f.text(),
    workerAppNationalCardSubmitTrainingUrl: f.text(),
    workerAppBirthCertificateSubmitTrainingUrl: f.text(),
    workerAppAuthenticationSubmitTrainingUrl: f.text(),
    workerAppMainPictureSubmitTrainingUrl: f.text(),
    applicationPopoverContent: f.any(),
    trainingUrl: f.text(),
    workerDisciplinaryRule: f.text(),
    updateIsRequerd: f.bool(),
    appVersion: f.text(),
  },
});
export type AppSettingInfoModel = InstanceType<typeof AppSettingInfoModel>;

/** The answer envelope whose data is an `AppSettingInfoModel`. */
export const AppSettingInfoResponse = defineRecord('AppSettingInfoResponse', {
  registry: 4,
  fields: envelopeFields(f.rec(() => AppSettingInfoModel)),
});
export type AppSettingInfoResponse = InstanceType<typeof AppSettingInfoResponse>;
