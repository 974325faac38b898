import { defineRecord, f } from '../engine';

/** One job advertisement (the rows of `JobAdPagedList`). The company key is spelled so by the server. */
export const JobAdModel = defineRecord('JobAdModel', {
  registry: 2,
  fields: {
    title: f.any(),
    id: f.text(),
    code: f.int(),
    compnayName: f.text(),
    pictureUrl: f.text(),
    salary: f.int(),
    gender: f.text(),
    districtName: f.text(),
    isTop: f.bool(),
    isActive: f.bool(),
    pictureId: f.text(),
    companyLogoUrl: f.text(),
    companyLogoId: f.text(),
    createDate: f.text(),
    description: f.text(),
    categoryCode: f.int(),
    categoryTitle: f.text(),
    groupIds: f.list(f.int()),
  },
});
export type JobAdModel = InstanceType<typeof JobAdModel>;
