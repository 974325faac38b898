import { defineRecord, f } from '../engine';

/*
 * The worker's money matters: wallet transactions, payment receipts and their types, wage-advance
 * requests and policy, daily income and the income report. Amounts are rials, each an integer or
 * a real number as its record declares ("amount" is real in a transaction and a payment receipt,
 * an integer in a wage-advance request). Jalali dates stay texts.
 */

/** One row of the wallet transaction list. */
export const WalletTransactionModel = defineRecord('WalletTransactionModel', {
  registry: 126,
  fields: {
    accountBalance: f.real(),
    amount: f.real(),
    description: f.text(),
    transactionStatus: f.int(),
    walletTypeTitle: f.text(),
    persianCreateDate: f.text(),
    inputTypeTitle: f.text(),
  },
});
export type WalletTransactionModel = InstanceType<typeof WalletTransactionModel>;

/** The signed-in worker's wage-advance policy; the request form limits its amount by it. */
export const AdvancePaymentPolicyModel = defineRecord('AdvancePaymentPolicyModel', {
  registry: 98,
  fields: {
    advancePaymentPolicyId: f.text(),
    accountBalance: f.int(),
    limitAmount: f.int(),
    description: f.any(),
    intervalBetweenEachRequest: f.int(),
    lastRequestDate: f.any(),
    canSendRequest: f.bool(),
  },
});
export type AdvancePaymentPolicyModel = InstanceType<typeof AdvancePaymentPolicyModel>;

/** One payment receipt: a debt the worker has to pay. */
export const PaymentReceiptModel = defineRecord('PaymentReceiptModel', {
  registry: 95,
  fields: {
    id: f.text(),
    code: f.int(),
    amount: f.real(),
    isPaid: f.bool(),
    persianPaidDate: f.text(),
    persianCreateDate: f.text(),
    paymentReceiptTypeTitle: f.text(),
    description: f.text(),
    persianReceiptDate: f.text(),
  },
});
export type PaymentReceiptModel = InstanceType<typeof PaymentReceiptModel>;

/** One wage-advance request of the worker with its review by support. */
export const ReceivableReceiptModel = defineRecord('ReceivableReceiptModel', {
  registry: 66,
  fields: {
    id: f.text(),
    receivableReceiptId: f.text(),
    amount: f.int(),
    confirmedAmount: f.int(),
    status: f.int(),
    statusTitle: f.text(),
    workerDescription: f.text(),
    supportDescription: f.text(),
    creatorName: f.text(),
    createDateTime: f.text(),
    persianCreateDateTime: f.text(),
    lastModifierName: f.text(),
    lastModifierDateTime: f.text(),
    persianLastModifierDateTime: f.text(),
  },
});
export type ReceivableReceiptModel = InstanceType<typeof ReceivableReceiptModel>;

/** A payment-receipt type with the number of the worker's unpaid receipts of that type. */
export const UnpaidReceiptTypeModel = defineRecord('UnpaidReceiptTypeModel', {
  registry: 11,
  fields: {
    name: f.text(),
    paymentReceiptType: f.int(),
    unpaidCount: f.int(),
  },
});
export type UnpaidReceiptTypeModel = InstanceType<typeof UnpaidReceiptTypeModel>;

/** The worker's income of one day (a point of the 30-day income chart). */
export const DailyIncomeModel = defineRecord('DailyIncomeModel', {
  registry: 73,
  fields: {
    incomeDate: f.text(),
    income: f.real(),
  },
});
export type DailyIncomeModel = InstanceType<typeof DailyIncomeModel>;

/** The costs of one payment-receipt type inside an income report. */
export const CostByReceiptTypeModel = defineRecord('CostByReceiptTypeModel', {
  registry: 59,
  fields: {
    paymentReceiptType: f.int(),
    name: f.text(),
    count: f.int(),
    totalAmount: f.int(),
  },
});
export type CostByReceiptTypeModel = InstanceType<typeof CostByReceiptTypeModel>;

/** The gross revenue of one wallet type inside an income report. */
export const RevenueByWalletTypeModel = defineRecord('RevenueByWalletTypeModel', {
  registry: 58,
  fields: {
    walletType: f.int(),
    name: f.text(),
    count: f.int(),
    totalAmount: f.int(),
  },
});
export type RevenueByWalletTypeModel = InstanceType<typeof RevenueByWalletTypeModel>;

/** An income report: totals and their breakdown by wallet type and by receipt type. */
export const IncomeReportModel = defineRecord('IncomeReportModel', {
  registry: 57,
  fields: {
    totalWork: f.int(),
    amountOfGrossRevenue: f.int(),
    amountOfNetIncome: f.int(),
    amountOfCosts: f.int(),
    grossRevenues: f.list(f.rec(() => RevenueByWalletTypeModel)),
    costs: f.list(f.rec(() => CostByReceiptTypeModel)),
  },
});
export type IncomeReportModel = InstanceType<typeof IncomeReportModel>;
