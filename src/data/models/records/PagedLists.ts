/*
 * Builds four kinds of table page, each a pair of records: a header type and a list type that
 * holds it beside its rows. Two field factories give the pairs the same shape, so a change to
 * either factory reaches all four. Counters are converted when read, while a null row or header
 * fails the whole page.
 */
import { defineRecord, f, type RecordRef } from '../engine';
import { PostModel } from './ContentTicketLeaveRecords';
import { ReceivableReceiptModel } from './FinanceRecords';
import { JobAdModel } from './JobAdModel';
import { RewardHistoryRowModel } from './ScoreMissionRecords';

/*
 * Paged lists: the rows of one page, the page counters and the column headers of a table. One
 * record per kind of row; none is read by a feature, each decodes by type.
 */

const headerFields = () => ({
  name: f.text(),
  label: f.text(),
});

/**
 * Row and header types come in as functions, so the record is looked up when the function is
 * called, not while the fields are being built. The order of these keys is also the order in which
 * a page is written. Without a default, `data` and `headers` stay null when absent, so readers
 * must not expect an empty list.
 */
const pagedListFields = <R, H>(row: () => RecordRef<R>, header: () => RecordRef<H>) => ({
  data: f.list(f.rec(row)),
  page: f.int(),
  pageSize: f.int(),
  totalRecord: f.int(),
  totalPage: f.int(),
  headers: f.list(f.rec(header)),
});

/**
 * Each list has its own header type although the fields are the same, so a decoded header can be
 * told apart by `instanceof`.
 */
export const JobAdListHeader = defineRecord('JobAdListHeader', { registry: 3, fields: headerFields() });
export type JobAdListHeader = InstanceType<typeof JobAdListHeader>;

export const JobAdPagedList = defineRecord('JobAdPagedList', {
  registry: 1,
  fields: pagedListFields(() => JobAdModel, () => JobAdListHeader),
});
export type JobAdPagedList = InstanceType<typeof JobAdPagedList>;

export const RewardHistoryHeader = defineRecord('RewardHistoryHeader', { registry: 52, fields: headerFields() });
export type RewardHistoryHeader = InstanceType<typeof RewardHistoryHeader>;

export const RewardHistoryPagedList = defineRecord('RewardHistoryPagedList', {
  registry: 50,
  fields: pagedListFields(() => RewardHistoryRowModel, () => RewardHistoryHeader),
});
export type RewardHistoryPagedList = InstanceType<typeof RewardHistoryPagedList>;

export const ReceivableReceiptHeader = defineRecord('ReceivableReceiptHeader', { registry: 67, fields: headerFields() });
export type ReceivableReceiptHeader = InstanceType<typeof ReceivableReceiptHeader>;

export const ReceivableReceiptPagedList = defineRecord('ReceivableReceiptPagedList', {
  registry: 65,
  fields: pagedListFields(() => ReceivableReceiptModel, () => ReceivableReceiptHeader),
});
export type ReceivableReceiptPagedList = InstanceType<typeof ReceivableReceiptPagedList>;

export const PostListHeader = defineRecord('PostListHeader', { registry: 101, fields: headerFields() });
export type PostListHeader = InstanceType<typeof PostListHeader>;

export const PostPagedList = defineRecord('PostPagedList', {
  registry: 99,
  fields: pagedListFields(() => PostModel, () => PostListHeader),
});
export type PostPagedList = InstanceType<typeof PostPagedList>;
