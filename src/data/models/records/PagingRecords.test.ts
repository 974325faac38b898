/*
 * Checks the paging queries and the paged lists together, since both wrap typed rows in a page
 * with counters. Most tests decode a small object and look at the result's fields, its classes or
 * its written text. The queries come in three kinds that treat a missing value differently: plain
 * ones give null, required ones raise when the field is used, and the ticket query falls back to
 * defaults.
 */
import { JsonDecodeError, JsonModelConverter, UnsetFieldError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { TicketListItemModel, PostModel } from './ContentTicketLeaveRecords';
import { ReceivableReceiptModel } from './FinanceRecords';
import { JobAdModel } from './JobAdModel';
import {
  BankAccountPageOrderBy,
  BankAccountPageQuery,
  EducationPageOrderBy,
  EducationPageQuery,
  EmergencyContactPageOrderBy,
  EmergencyContactPageQuery,
  RelativePageOrderBy,
  RelativePageQuery,
  TicketPageQuery,
  WorkExperiencePageOrderBy,
  WorkExperiencePageQuery,
} from './PageQueries';
import {
  JobAdListHeader,
  JobAdPagedList,
  PostListHeader,
  PostPagedList,
  ReceivableReceiptHeader,
  ReceivableReceiptPagedList,
  RewardHistoryHeader,
  RewardHistoryPagedList,
} from './PagedLists';
import {
  BankAccountRecordModel,
  EducationRecordModel,
  EmergencyContactRecordModel,
  RelativeRecordModel,
  WorkExperienceRecordModel,
} from './RegistrationFormRecords';
import { RewardHistoryRowModel } from './ScoreMissionRecords';

const read = (text: string) => parseJson(text) as JsonObject;

/**
 * The keys stand in the order in which the queries write them, so the same text serves as input
 * and as expected output. Tests that need a gap remove or change one key.
 */
const FULL_QUERY =
  '{"pageNumber":1,"recordsPerPage":10,"skip":0,"searchTerm":"","orderBy":{"propertyName":"id","orderDirection":"desc"},"totalCount":0,"data":[]}';

describe('paging queries', () => {
  // The query records differ mainly in the types they are wired to, so a copied definition with
  // the wrong row or order-by type would still decode. Checking the classes catches that.
  it.each([
    ['WorkExperiencePageQuery', WorkExperiencePageQuery, WorkExperienceRecordModel, WorkExperiencePageOrderBy],
    ['EmergencyContactPageQuery', EmergencyContactPageQuery, EmergencyContactRecordModel, EmergencyContactPageOrderBy],
    ['BankAccountPageQuery', BankAccountPageQuery, BankAccountRecordModel, BankAccountPageOrderBy],
    ['RelativePageQuery', RelativePageQuery, RelativeRecordModel, RelativePageOrderBy],
    ['EducationPageQuery', EducationPageQuery, EducationRecordModel, EducationPageOrderBy],
  ] as const)('%s holds rows and an order-by item of its own kinds', (_, Query, Row, OrderBy) => {
    // An empty row and an empty order-by item are enough even for the required queries, because
    // missing fields raise only when they are used.
    const q = Query.fromJson({ data: [{}], orderBy: {} });
    expect(q.data?.[0]).toBeInstanceOf(Row);
    expect(q.orderBy).toBeInstanceOf(OrderBy);
  });

  it('the ticket query holds ticket rows', () => {
    expect(TicketPageQuery.fromJson({ data: [{}] }).data[0]).toBeInstanceOf(TicketListItemModel);
  });

  // A query without required fields writes null for what it was not given, where
  // `RelativePageQuery` would raise.
  it('writes all seven keys of an empty query as null', () => {
    expect(stringifyJson(WorkExperiencePageQuery.fromJson({}).toJson())).toBe(
      '{"pageNumber":null,"recordsPerPage":null,"skip":null,"searchTerm":null,"orderBy":null,"totalCount":null,"data":null}',
    );
  });

  // An unreadable counter does not fail the query: "x" gives null, while "3" and 20.0 become
  // integers. The number in `propertyName` becomes the text '1'.
  it('reads counters given as texts or reals, and its order-by item through the registry', () => {
    const q = BankAccountPageQuery.fromJson(read('{"pageNumber": "3", "skip": 20.0, "totalCount": "x", "orderBy": {"propertyName": 1}}'));
    expect([q.pageNumber, q.skip, q.totalCount, q.orderBy?.propertyName]).toEqual([3, 20, null, '1']);
  });

  // Rows are stricter than counters: one null row fails the whole query and is not skipped.
  it.each([
    ['rows that are not a list', '{"data": {}}'],
    ['a null row', '{"data": [null]}'],
  ])('fails on %s', (_, text) => {
    expect(() => WorkExperiencePageQuery.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // A `totalCount` of 0 and an empty `data` list count as given, so writing does not raise.
  it.each([
    ['RelativePageQuery', RelativePageQuery],
    ['EducationPageQuery', EducationPageQuery],
  ] as const)('%s writes every key once each is given, in order', (_, Model) => {
    expect(stringifyJson(Model.fromJson(read(FULL_QUERY)).toJson())).toBe(FULL_QUERY);
  });

  // The three changes lead to the same state: an absent key, null and a text that is no number all
  // leave the field unset. Decoding still succeeds, and the error comes later, on writing or on
  // reading that field.
  it.each([
    ['skip', 'absent', (j: JsonObject) => delete j.skip],
    ['searchTerm', 'null', (j: JsonObject) => (j.searchTerm = null)],
    ['pageNumber', 'no number', (j: JsonObject) => (j.pageNumber = 'abc')],
  ])('a required query raises when encoded with %s %s', (field, _, change) => {
    const json = read(FULL_QUERY);
    change(json);
    const q = RelativePageQuery.fromJson(json);
    expect(() => q.toJson()).toThrow(UnsetFieldError);
    // The cast is needed because the field name comes from the table as a plain string.
    expect(() => (q as unknown as Record<string, unknown>)[field]).toThrow(UnsetFieldError);
  });

  // The outer query is complete and its `orderBy` can be read. The error comes from the nested
  // item, which `toJson` reaches while writing the query.
  it('a required order-by item raises when encoded without its direction', () => {
    const q = EducationPageQuery.fromJson(read(FULL_QUERY.replace(',"orderDirection":"desc"', '')));
    expect(q.orderBy).toBeInstanceOf(EducationPageOrderBy);
    expect(() => q.toJson()).toThrow(UnsetFieldError);
  });

  // This record declares its counts and rows first, so its key order differs from that of the
  // other queries.
  it('the ticket query starts from zeros and an empty row list, in its own key order', () => {
    expect(stringifyJson(TicketPageQuery.fromJson({}).toJson())).toBe(
      '{"totalCount":0,"data":[],"pageNumber":0,"recordsPerPage":0,"skip":0,"searchTerm":null,"orderBy":null}',
    );
  });

  // A value that cannot be used leaves the default in place, so both "abc" and null give 0. The
  // filter and sort order are not converted: 5 stays a number and the list stays a list.
  it('the ticket query keeps its defaults for unreadable counters and its filter as it came', () => {
    const q = TicketPageQuery.fromJson(read('{"totalCount": "abc", "pageNumber": null, "searchTerm": 5, "orderBy": [{"p": 1}]}'));
    expect([q.totalCount, q.pageNumber, q.searchTerm, q.orderBy]).toEqual([0, 0, 5, [{ p: 1 }]]);
  });
});

describe('paged lists', () => {
  // Headers have the same fields in every list, so only the class check would reveal a list wired
  // to another list's header type.
  it.each([
    ['JobAdPagedList', JobAdPagedList, JobAdModel, JobAdListHeader],
    ['RewardHistoryPagedList', RewardHistoryPagedList, RewardHistoryRowModel, RewardHistoryHeader],
    ['ReceivableReceiptPagedList', ReceivableReceiptPagedList, ReceivableReceiptModel, ReceivableReceiptHeader],
    ['PostPagedList', PostPagedList, PostModel, PostListHeader],
  ] as const)('%s holds rows and headers of its own kinds', (_, List, Row, Header) => {
    const page = List.fromJson({ data: [{}], headers: [{}] });
    expect(page.data?.[0]).toBeInstanceOf(Row);
    expect(page.headers?.[0]).toBeInstanceOf(Header);
  });

  // An empty `data` list is kept as an empty list, while absent headers stay null, so the two
  // states remain distinct when written.
  it('keeps absent headers null and writes them as null', () => {
    const page = RewardHistoryPagedList.fromJson(read('{"page": "2", "pageSize": 10.0, "data": []}'));
    expect([page.page, page.pageSize, page.headers]).toEqual([2, 10, null]);
    expect(stringifyJson(page.toJson())).toBe('{"data":[],"page":2,"pageSize":10,"totalRecord":null,"totalPage":null,"headers":null}');
  });

  it('reads its headers as records of its own header type', () => {
    const page = JobAdPagedList.fromJson(read('{"headers": [{"name": "title", "label": "عنوان"}]}'));
    expect(page.headers?.[0]).toBeInstanceOf(JobAdListHeader);
    expect(page.toJson().headers).toEqual([{ name: 'title', label: 'عنوان' }]);
  });

  // `fromJson` raises on these inputs, but the converter gives null for the same text, so callers
  // of the converter have to handle null in place of an error.
  it.each([
    ['headers that are not a list', '{"headers": "x"}'],
    ['a null header', '{"headers": [null]}'],
    ['a text row', '{"data": ["x"]}'],
  ])('fails on %s, and is no list when reached through the converter', (_, text) => {
    expect(() => JobAdPagedList.fromJson(read(text))).toThrow(JsonDecodeError);
    expect(JsonModelConverter.instance.convert(JobAdPagedList, read(text))).toBeNull();
  });
});
