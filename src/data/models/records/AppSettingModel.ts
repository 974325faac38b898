import { defineRecord, f } from '../engine';

/** One work shift of the app settings. */
export const WorkShiftModel = defineRecord('WorkShiftModel', {
  style: 'cast',
  value: true,
  fields: {
    title: f.text(),
    startTime: f.text(),
    endTime: f.text(),
  },
});
export type WorkShiftModel = InstanceType<typeof WorkShiftModel>;

/** The app settings the splash fetches at every start ("data" of the settings answer). */
export const AppSettingModel = defineRecord('AppSettingModel', {
  style: 'cast',
  value: true,
  fields: {
    aboutUs: f.text(),
    workerTerms: f.text(),
    tell: f.text(),
    // Decoded and written, but two settings that differ only here are the same settings.
    workShifts: f.list(f.rec(() => WorkShiftModel), { inValue: false }),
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
    haveNewServicePoint: f.bool(),
    mapType: f.int({ style: 'castNumbers' }),
  },
});
export type AppSettingModel = InstanceType<typeof AppSettingModel>;
