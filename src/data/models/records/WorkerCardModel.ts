import { defineRecord, f } from '../engine';

/** The worker card ("data" of the profile-info answer); its presence sends start-up to the home screen. */
export const WorkerCardModel = defineRecord('WorkerCardModel', {
  registry: 103,
  fields: {
    code: f.int(),
    personnelCode: f.int(),
    star: f.real(),
    imageUrl: f.text(),
    fullName: f.text(),
    cellPhone: f.text(),
    genderTitle: f.text(),
    totalRevenue: f.int(),
    totalWork: f.int(),
    totalWorkDays: f.int(),
    startWork: f.text(),
    specialty: f.list(f.text()),
    isSupplier: f.bool(),
    url: f.text(),
  },
});
export type WorkerCardModel = InstanceType<typeof WorkerCardModel>;
