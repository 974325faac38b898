import { ApiService, type LegacyResult } from '../../core/network/ApiClient';
import { ApiResponse } from '../../core/network/ApiResponse';
import { isJsonObject, textForm } from '../../data/models/json';
import { DailyIncomeModel, UnpaidReceiptTypeModel } from '../../data/models/records/FinanceRecords';

export const FinancePaths = {
  incomeList: '/api/v1/income/getincomelist',
  totalDebt: '/api/v1/paymentReceipt/getTotalDebt',
  walletBalance: '/api/v1/wallet/balance',
  receiptCategories: '/api/v1/paymentreceipt/category',
} as const;

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/**
 * An amount of an answer's "data": its text form read as a decimal number. Undefined for anything
 * that is not a number written out (absent, null, a list, a word).
 */
export function decimalFromData(data: unknown): number | undefined {
  if (data === null || data === undefined) return undefined;
  const text = textForm(data).trim();
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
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

  getWalletBalance(): Promise<ApiResponse<number | undefined>> {
    return this.envelope(
      (client, bearer) => client.get(this.workerGateway(FinancePaths.walletBalance), bearer),
      (data) => decimalFromData(data),
    );
  }

  getPaymentReceiptCategories(): Promise<ApiResponse<UnpaidReceiptTypeModel[] | undefined>> {
    return this.envelope(
      (client, bearer) => client.get(this.workerGateway(FinancePaths.receiptCategories), bearer),
      (data) => listOf(data, (json) => UnpaidReceiptTypeModel.fromJson(json)),
    );
  }
}

/** The total debt of a 200 answer's body, or undefined when its "data" is not a number. */
export function totalDebtOf(body: unknown): number | undefined {
  return isJsonObject(body) ? decimalFromData(body.data) : undefined;
}
