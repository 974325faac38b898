import { defineRecord, f } from '../engine';

/*
 * The records of the employer, company-unit and order surveys. Every value must already be of its
 * field's JSON kind: one of another kind fails the whole answer.
 */

/** A reason the server offers; "surveyAttributeType" 1 is a weakness, anything else a strength. */
export const SurveyAttributeModel = defineRecord('SurveyAttributeModel', {
  style: 'cast',
  value: true,
  fields: {
    title: f.text(),
    surveyAttributeType: f.int(),
    id: f.text(),
  },
});
export type SurveyAttributeModel = InstanceType<typeof SurveyAttributeModel>;

/** A reason of a stored rating; its "id" is checked and not kept. */
export const SurveyAttributeResponseModel = defineRecord('SurveyAttributeResponseModel', {
  style: 'cast',
  value: true,
  fields: {
    title: f.text(),
    surveyAttributeType: f.int(),
    id: f.text({ write: false }),
  },
});
export type SurveyAttributeResponseModel = InstanceType<typeof SurveyAttributeResponseModel>;

/** An employer the worker may rate. */
export const SurveyCustomerItem = defineRecord('SurveyCustomerItem', {
  style: 'cast',
  value: true,
  fields: {
    customerId: f.text(),
    customerName: f.text(),
  },
});
export type SurveyCustomerItem = InstanceType<typeof SurveyCustomerItem>;

/** One employer rating the worker gave. */
export const EmployerSurveyResponseModel = defineRecord('EmployerSurveyResponseModel', {
  style: 'cast',
  value: true,
  fields: {
    star: f.int(),
    persianCreateDate: f.text(),
    description: f.text(),
    customerName: f.text(),
    surveyAttributeResponses: f.list(f.rec(() => SurveyAttributeResponseModel), { default: () => [] }),
  },
});
export type EmployerSurveyResponseModel = InstanceType<typeof EmployerSurveyResponseModel>;

/** A company unit the worker may rate, switched off until "persianEnableDate" while "isDisable". */
export const CompanyUnitTypeModel = defineRecord('CompanyUnitTypeModel', {
  style: 'cast',
  value: true,
  fields: {
    dovantaUnitType: f.int(),
    dovantaUnitTypeTitle: f.text(),
    persianEnableDate: f.text(),
    isDisable: f.bool(),
  },
});
export type CompanyUnitTypeModel = InstanceType<typeof CompanyUnitTypeModel>;

/** One unit rating the worker gave. */
export const UnitSurveyResponseModel = defineRecord('UnitSurveyResponseModel', {
  style: 'cast',
  value: true,
  fields: {
    dovantaUnitTitle: f.text(),
    star: f.int(),
    persianCreateDate: f.text(),
    description: f.text(),
    surveyAttributeResponses: f.list(f.rec(() => SurveyAttributeResponseModel), { default: () => [] }),
  },
});
export type UnitSurveyResponseModel = InstanceType<typeof UnitSurveyResponseModel>;
