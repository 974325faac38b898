import { ApiService, type LegacyResult } from '../../core/network/ApiClient';
import { ApiResponse } from '../../core/network/ApiResponse';
import { moneyOf, type ExactNumber } from '../../data/models/answerNumbers';
import { isJsonObject } from '../../data/models/json';
import {
  DailyIncomeModel,
  PaymentReceiptModel,
  UnpaidReceiptTypeModel,
  WalletTransactionModel,
} from '../../data/models/records/FinanceRecords';
import { ValueLabelItem } from '../../data/models/records/OptionItems';
import type { HttpAnswer } from '../../core/network/transport';

export const FinancePaths = {
  incomeList: '/api/v1/income/getincomelist',
  totalDebt: '/api/v1/paymentReceipt/getTotalDebt',
  walletBalance: '/api/v1/wallet/balance',
  receiptCategories: '/api/v1/paymentreceipt/category',
  initializePayment: '/api/v1/payment/initilize',
  walletTransactions: '/api/v1/wallet/get',
  receiptTypes: '/api/v1/baseinfo/getPaymentReceiptType',
  receipts: '/api/v1/paymentreceipt/get',
} as const;

/** What a started payment answers: the address of its payment page. */
export interface PaymentPage {
  url: string | undefined;
}

/** Lists are asked ten at a time. */
export const FINANCE_PAGE_SIZE = 10;

/** ".../page/10" and, for a chosen type, "/type". */
function pagePath(base: string, page: number, segment: string): string {
  const tail = segment === '' ? '' : `/${encodeURIComponent(segment)}`;
  return `${base}/${page}/${FINANCE_PAGE_SIZE}${tail}`;
}

/** The records of a "data" list; undefined when "data" is not a list, so the caller keeps its own. */
function listOf<R>(data: unknown, read: (json: Record<string, unknown>) => R): R[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isJsonObject).map(read);
}

/** The financial page's four older endpoints on the worker gateway. */
export class FinanceApiService extends ApiService {
  getIncomeList(): Promise<ApiResponse<DailyIncomeModel[] | undefined>> {
    return this.envelope(
      (client, bearer) => client.get(this.workerGateway(FinancePaths.incomeList), bearer),
      (data) => listOf(data, (json) => DailyIncomeModel.fromJson(json)),
    );
  }

  /** The answer itself; a refused request as its failed answer, no answer at all as an envelope. */
  getTotalDebt(): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, bearer) => client.get(this.workerGateway(FinancePaths.totalDebt), bearer));
  }

  /** The balance at "data", a number or a text of one; an integer beyond 2^53 keeps its digits. */
  getWalletBalance(): Promise<ApiResponse<ExactNumber | undefined>> {
    return this.envelope(
      (client, bearer) => client.get(this.workerGateway(FinancePaths.walletBalance), bearer),
      (data) => moneyOf(data),
    );
  }

  getPaymentReceiptCategories(): Promise<ApiResponse<UnpaidReceiptTypeModel[] | undefined>> {
    return this.envelope(
      (client, bearer) => client.get(this.workerGateway(FinancePaths.receiptCategories), bearer),
      (data) => listOf(data, (json) => UnpaidReceiptTypeModel.fromJson(json)),
    );
  }
}

/** The payment, the transactions and the debts of the top-up, wallet and debt pages. */
export class PaymentApiService extends FinanceApiService {
  /** The payment page's address at "data"."url"; undefined when the answer has none. */
  /** The payment page: undefined data when "data" is no object, a page without "url" when it has none. */
  initializePayment(amount: number): Promise<ApiResponse<PaymentPage | undefined>> {
    // One top-up at a time app-wide: a second one while the first is on its way sends nothing.
    return this.envelope(
      (client, bearer) =>
        client.post(this.workerGateway(FinancePaths.initializePayment), { amount, applicationType: '1' }, bearer, { create: 'topUp' }),
      (data) => (isJsonObject(data) ? { url: typeof data.url === 'string' ? data.url : undefined } : undefined),
    );
  }

  /** A page of transactions; `segment` "" for all, "2" increases, "1" withdrawals. Undefined data: no list came. */
  getWalletTransactions(page: number, segment: string): Promise<ApiResponse<WalletTransactionModel[] | undefined>> {
    return this.envelope(
      (client, bearer) => client.get(this.workerGateway(pagePath(FinancePaths.walletTransactions, page, segment)), bearer),
      (data) => decodeAll(data, (json) => WalletTransactionModel.fromJson(json)),
    );
  }

  /** The receipt types, or the failed answer (or the envelope of no answer) when they did not come. */
  async getPaymentReceiptTypes(): Promise<ValueLabelItem[] | HttpAnswer | ApiResponse> {
    const answer = await this.rawOrFailedAnswer((client, bearer) => client.get(this.workerGateway(FinancePaths.receiptTypes), bearer));
    if (answer instanceof ApiResponse || answer.statusCode !== 200) return answer;
    const data = isJsonObject(answer.body) ? answer.body.data : undefined;
    return decodeAll(data, (json) => ValueLabelItem.fromJson(json)) ?? answer;
  }

  /** A page of receipts; an absent or empty "data" is an empty page, a failure has no list. */
  getPaymentReceipts(page: number, segment: string): Promise<ApiResponse<PaymentReceiptModel[] | undefined>> {
    return this.envelope(
      (client, bearer) => client.get(this.workerGateway(pagePath(FinancePaths.receipts, page, segment)), bearer),
      (data) => (data === null || data === undefined ? [] : decodeAll(data, (json) => PaymentReceiptModel.fromJson(json))),
    );
  }
}

/** Every element decoded; an element that is not a record makes the decoding fail, as a bad body should. */
function decodeAll<R>(data: unknown, read: (json: Record<string, unknown>) => R): R[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((json) => {
    if (!isJsonObject(json)) throw new TypeError('A list element is not a record');
    return read(json);
  });
}

/**
 * The total debt of a 200 answer's body (its "data", a number or a text of one, read as money), or
 * undefined when its "data" is not a number.
 */
export function totalDebtOf(body: unknown): ExactNumber | undefined {
  return isJsonObject(body) ? moneyOf(body.data) : undefined;
}
