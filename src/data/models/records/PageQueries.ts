import { defineRecord, f, type RecordRef } from '../engine';
import { TicketListItemModel } from './ContentTicketLeaveRecords';
import {
  BankAccountRecordModel,
  EducationRecordModel,
  EmergencyContactRecordModel,
  RelativeRecordModel,
  WorkExperienceRecordModel,
} from './RegistrationFormRecords';

/*
 * Paging queries: the page asked for, its filter and sort order, and the total count and rows of
 * that page. One record per kind of row; none is read by a feature, each decodes by type.
 */

const orderByFields = () => ({
  propertyName: f.text(),
  orderDirection: f.text(),
});

/** Every field holds no value until its key sets it; reading it or `toJson` raises until then. */
const requiredOrderByFields = () => ({
  propertyName: f.text({ required: true }),
  orderDirection: f.text({ required: true }),
});

const queryFields = <R, O>(row: () => RecordRef<R>, orderBy: () => RecordRef<O>) => ({
  pageNumber: f.int(),
  recordsPerPage: f.int(),
  skip: f.int(),
  searchTerm: f.text(),
  orderBy: f.rec(orderBy),
  totalCount: f.int(),
  data: f.list(f.rec(row)),
});

const requiredQueryFields = <R, O>(row: () => RecordRef<R>, orderBy: () => RecordRef<O>) => ({
  pageNumber: f.int({ required: true }),
  recordsPerPage: f.int({ required: true }),
  skip: f.int({ required: true }),
  searchTerm: f.text({ required: true }),
  orderBy: f.rec(orderBy, { required: true }),
  totalCount: f.int({ required: true }),
  data: f.list(f.rec(row), { required: true }),
});

export const RelativePageOrderBy = defineRecord('RelativePageOrderBy', { registry: 122, fields: requiredOrderByFields() });
export type RelativePageOrderBy = InstanceType<typeof RelativePageOrderBy>;

export const RelativePageQuery = defineRecord('RelativePageQuery', {
  registry: 121,
  fields: requiredQueryFields(() => RelativeRecordModel, () => RelativePageOrderBy),
});
export type RelativePageQuery = InstanceType<typeof RelativePageQuery>;

export const WorkExperiencePageOrderBy = defineRecord('WorkExperiencePageOrderBy', { registry: 85, fields: orderByFields() });
export type WorkExperiencePageOrderBy = InstanceType<typeof WorkExperiencePageOrderBy>;

export const WorkExperiencePageQuery = defineRecord('WorkExperiencePageQuery', {
  registry: 84,
  fields: queryFields(() => WorkExperienceRecordModel, () => WorkExperiencePageOrderBy),
});
export type WorkExperiencePageQuery = InstanceType<typeof WorkExperiencePageQuery>;

export const EmergencyContactPageOrderBy = defineRecord('EmergencyContactPageOrderBy', { registry: 80, fields: orderByFields() });
export type EmergencyContactPageOrderBy = InstanceType<typeof EmergencyContactPageOrderBy>;

export const EmergencyContactPageQuery = defineRecord('EmergencyContactPageQuery', {
  registry: 79,
  fields: queryFields(() => EmergencyContactRecordModel, () => EmergencyContactPageOrderBy),
});
export type EmergencyContactPageQuery = InstanceType<typeof EmergencyContactPageQuery>;

export const BankAccountPageOrderBy = defineRecord('BankAccountPageOrderBy', { registry: 75, fields: orderByFields() });
export type BankAccountPageOrderBy = InstanceType<typeof BankAccountPageOrderBy>;

export const BankAccountPageQuery = defineRecord('BankAccountPageQuery', {
  registry: 74,
  fields: queryFields(() => BankAccountRecordModel, () => BankAccountPageOrderBy),
});
export type BankAccountPageQuery = InstanceType<typeof BankAccountPageQuery>;

export const EducationPageOrderBy = defineRecord('EducationPageOrderBy', { registry: 29, fields: requiredOrderByFields() });
export type EducationPageOrderBy = InstanceType<typeof EducationPageOrderBy>;

export const EducationPageQuery = defineRecord('EducationPageQuery', {
  registry: 28,
  fields: requiredQueryFields(() => EducationRecordModel, () => EducationPageOrderBy),
});
export type EducationPageQuery = InstanceType<typeof EducationPageQuery>;

/**
 * The ticket list's query: its counters and rows are never null (0 and an empty list until a key
 * gives a value), its filter and sort order are kept as they came.
 */
export const TicketPageQuery = defineRecord('TicketPageQuery', {
  registry: 124,
  fields: {
    totalCount: f.int({ default: 0 }),
    data: f.list(f.rec(() => TicketListItemModel), { default: () => [] }),
    pageNumber: f.int({ default: 0 }),
    recordsPerPage: f.int({ default: 0 }),
    skip: f.int({ default: 0 }),
    searchTerm: f.any(),
    orderBy: f.any(),
  },
});
export type TicketPageQuery = InstanceType<typeof TicketPageQuery>;
