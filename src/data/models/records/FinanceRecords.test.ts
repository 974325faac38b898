/*
 * Pins how the finance records decode JSON and write it back: key order, nulls for absent keys,
 * the kind of each number, and the effect of a bad value. Cases usually turn JSON text into a
 * record through `read` and `fromJson`, then check its fields or the text that `stringifyJson`
 * makes of `toJson`. The income report cases go a level deeper and follow one bad list element up
 * through the report, the converter and the response envelope. Where console lines are counted,
 * the capture starts before the decoding that should produce them.
 */
import { captureFailureLines } from '../../../test/captureFailureLines';
import { JsonDecodeError, JsonModelConverter } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import {
  AdvancePaymentPolicyModel,
  CostByReceiptTypeModel,
  DailyIncomeModel,
  IncomeReportModel,
  PaymentReceiptModel,
  ReceivableReceiptModel,
  RevenueByWalletTypeModel,
  UnpaidReceiptTypeModel,
  WalletTransactionModel,
} from './FinanceRecords';
import { IncomeReportResponse } from './ResponseEnvelopes';

/**
 * Cases start from JSON text because 12000 and 12000.0 are the same number in a JavaScript
 * literal, and several expectations depend on how a number is spelled. The cast checks nothing, so
 * the text has to hold an object at its top level.
 */
const read = (text: string) => parseJson(text) as JsonObject;

describe('wallet, receipt and wage-advance records', () => {
  // Each third entry lists the keys in their expected written order, separated by single spaces.
  // Adding, renaming or moving a field of a record means changing its row here too.
  it.each([
    ['WalletTransactionModel', WalletTransactionModel,
      'accountBalance amount description transactionStatus walletTypeTitle persianCreateDate inputTypeTitle'],
    ['AdvancePaymentPolicyModel', AdvancePaymentPolicyModel,
      'advancePaymentPolicyId accountBalance limitAmount description intervalBetweenEachRequest lastRequestDate canSendRequest'],
    ['PaymentReceiptModel', PaymentReceiptModel,
      'id code amount isPaid persianPaidDate persianCreateDate paymentReceiptTypeTitle description persianReceiptDate'],
    ['ReceivableReceiptModel', ReceivableReceiptModel,
      'id receivableReceiptId amount confirmedAmount status statusTitle workerDescription supportDescription creatorName createDateTime persianCreateDateTime lastModifierName lastModifierDateTime persianLastModifierDateTime'],
    ['UnpaidReceiptTypeModel', UnpaidReceiptTypeModel, 'name paymentReceiptType unpaidCount'],
    ['DailyIncomeModel', DailyIncomeModel, 'incomeDate income'],
    ['CostByReceiptTypeModel', CostByReceiptTypeModel, 'paymentReceiptType name count totalAmount'],
    ['RevenueByWalletTypeModel', RevenueByWalletTypeModel, 'walletType name count totalAmount'],
    ['IncomeReportModel', IncomeReportModel, 'totalWork amountOfGrossRevenue amountOfNetIncome amountOfCosts grossRevenues costs'],
  ] as const)('%s from an empty object writes every key, in order, with null', (_, Model, keys) => {
    const json = Model.fromJson({}).toJson();
    // Array equality also compares positions, so a moved key fails even when the set of names is
    // unchanged.
    expect(Object.keys(json)).toEqual(keys.split(' '));
    // The strict comparison rejects `undefined` as well, so an absent input key must come back as
    // an explicit null.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The comma that ends the last expectation matters: without it, `"amount":12000` would also
  // match inside `"amount":12000.0`, and the row could no longer tell an integer from a real.
  it.each([
    ['a payment receipt', (j: JsonObject) => PaymentReceiptModel.fromJson(j), '"amount":12000.0'],
    ['a wallet transaction', (j: JsonObject) => WalletTransactionModel.fromJson(j), '"amount":12000.0'],
    ['a wage-advance request', (j: JsonObject) => ReceivableReceiptModel.fromJson(j), '"amount":12000,'],
  ])('%s holds the amount 12000 by its own kind and writes it so', (_, decode, written) => {
    const record = decode(read('{"amount": 12000}'));
    // Both kinds hold the same JavaScript number, so only the written text below can show the
    // difference.
    expect(record.amount).toBe(12000);
    expect(stringifyJson(record.toJson())).toContain(written);
  });

  // An integer field drops the fraction (12000.75 gives 12000) and parses a numeric text, but a
  // grouping comma makes the text unreadable. That gives null for the field and does not fail the
  // record.
  it.each([
    ['a real', '12000.75', 12000],
    ['a numeric text', '"12000"', 12000],
    ['a text that is no number', '"12,000"', null],
  ])('a wage-advance request reads a confirmed amount given as %s as %s', (_, value, amount) => {
    expect(ReceivableReceiptModel.fromJson(read(`{"confirmedAmount": ${value}}`)).confirmedAmount).toBe(amount);
  });

  it('reads an unreadable real amount as null, with one console line', () => {
    const lines = captureFailureLines();
    expect(PaymentReceiptModel.fromJson(read('{"amount": "12,000", "code": 7}')).amount).toBeNull();
    // Only the amount adds a line; the valid `code` beside it adds none.
    expect(lines()).toHaveLength(1);
  });

  // The text match is exact about case: "True" reads as false, not as true or null. A null stays
  // null, so "not told" remains distinct from "not allowed".
  it.each([
    ['null', 'null', null],
    ['the text 1', '"1"', true],
    ['the text True', '"True"', false],
  ])('the policy reads "canSendRequest": %s as %s', (_, value, expected) => {
    expect(AdvancePaymentPolicyModel.fromJson(read(`{"canSendRequest": ${value}}`)).canSendRequest).toBe(expected);
  });

  it('keeps the policy description and last request date as they came', () => {
    // Two fields of any kind, an object and a number, sit beside two that must convert: the text
    // "5000000" becomes a number, and the number 3 becomes the text "3".
    const text = '{"description": {"fa": "حداکثر"}, "lastRequestDate": 20250101, "limitAmount": "5000000", "advancePaymentPolicyId": 3}';
    const policy = AdvancePaymentPolicyModel.fromJson(read(text));
    expect([policy.description, policy.lastRequestDate, policy.limitAmount, policy.advancePaymentPolicyId]).toEqual([
      { fa: 'حداکثر' }, 20250101, 5000000, '3',
    ]);
    // Keys follow the record's order, not the input's: `description` came first but is written
    // fourth, and the three absent keys appear as null.
    expect(stringifyJson(policy.toJson())).toBe(
      '{"advancePaymentPolicyId":"3","accountBalance":null,"limitAmount":5000000,"description":{"fa":"حداکثر"},"intervalBetweenEachRequest":null,"lastRequestDate":20250101,"canSendRequest":null}',
    );
  });
});

describe('income report', () => {
  // Keys stand in the records' own order, without spaces and with whole integers, so the round
  // trip can be compared as exact text.
  const REPORT =
    '{"totalWork":3,"amountOfGrossRevenue":900,"amountOfNetIncome":700,"amountOfCosts":200,' +
    '"grossRevenues":[{"walletType":1,"name":"کار","count":3,"totalAmount":900}],' +
    '"costs":[{"paymentReceiptType":2,"name":"بیمه","count":1,"totalAmount":200}]}';

  it('reads its breakdown as records and writes them back as objects with their keys', () => {
    const report = IncomeReportModel.fromJson(read(REPORT));
    // The class check is needed because plain objects with the same keys would produce the same
    // written text.
    expect(report.grossRevenues?.[0]).toBeInstanceOf(RevenueByWalletTypeModel);
    expect(report.costs?.[0]).toBeInstanceOf(CostByReceiptTypeModel);
    expect(stringifyJson(report.toJson())).toBe(REPORT);
  });

  it('takes an empty list of costs and leaves absent revenues null', () => {
    const report = IncomeReportModel.fromJson(read('{"costs": []}'));
    expect([report.costs, report.grossRevenues]).toEqual([[], null]);
    expect(stringifyJson(report.toJson())).toContain('"grossRevenues":null,"costs":[]');
  });

  // One bad element fails the whole report instead of being skipped. The same input throws from a
  // direct `fromJson` and gives null through the converter.
  it.each([
    ['a null cost', '{"costs": [null]}'],
    ['a text cost', '{"costs": ["x"]}'],
    ['revenues that are not a list', '{"grossRevenues": {"walletType": 1}}'],
  ])('fails on %s, and is nothing when reached through the converter', (_, text) => {
    captureFailureLines();
    expect(() => IncomeReportModel.fromJson(read(text))).toThrow(JsonDecodeError);
    expect(JsonModelConverter.instance.convert(IncomeReportModel, read(text))).toBeNull();
  });

  it('inside its envelope, a report that fails leaves the data null with one console line', () => {
    const lines = captureFailureLines();
    // `totalWork` is readable, yet the null cost discards the entire report, while the envelope
    // keeps its own flag and status code.
    const answer = IncomeReportResponse.fromJson(read('{"isSuccessful": true, "statusCode": 200, "data": {"totalWork": 1, "costs": [null]}}'));
    expect([answer.isSuccessful, answer.statusCode, answer.data]).toEqual([true, 200, null]);
    expect(lines()).toHaveLength(1);
    // The line starts with the type that failed to decode, here the report and not the envelope.
    expect(lines()[0]).toMatch(/^asT<IncomeReportModel> /);
  });

  it('reads a day of income as a real and keeps its date text', () => {
    const day = DailyIncomeModel.fromJson(read('{"incomeDate": "1403/12/01", "income": 150000}'));
    // The income arrived as 150000 and leaves as 150000.0, because a real field writes a fraction
    // even for whole values.
    expect(stringifyJson(day.toJson())).toBe('{"incomeDate":"1403/12/01","income":150000.0}');
  });
});
