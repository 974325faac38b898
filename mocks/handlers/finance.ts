import { http, HttpResponse, type HttpHandler } from 'msw';

/** The financial page's endpoints on the worker gateway. */
export const FINANCE_PATHS = {
  incomeList: '/api/v1/income/getincomelist',
  totalDebt: '/api/v1/paymentReceipt/getTotalDebt',
  walletBalance: '/api/v1/wallet/balance',
  receiptCategories: '/api/v1/paymentreceipt/category',
} as const;

function envelope(data: unknown): Record<string, unknown> {
  return { isSuccessful: true, statusCode: 200, message: null, errors: [], data };
}

function isoDay(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00`;
}

/** Wages of the demo worker's last 30 days, oldest first; days off earn nothing. */
const DAILY_WAGES = [
  1850000, 2100000, 0, 1850000, 2400000, 1950000, 1950000, 0, 2200000, 1850000, 2650000, 1250000, 1900000, 2100000, 2100000,
  0, 2350000, 1850000, 1950000, 2800000, 2100000, 1850000, 1250000, 0, 2450000, 1900000, 2150000, 2050000, 1950000, 2300000,
];

export function incomeListFixture(): Record<string, unknown>[] {
  return DAILY_WAGES.map((income, i) => ({ incomeDate: isoDay(DAILY_WAGES.length - 1 - i), income }));
}

/** The unpaid receipt types: a fine and an equipment instalment. */
export const RECEIPT_CATEGORIES = [
  { name: 'جریمه تاخیر', paymentReceiptType: 1, unpaidCount: 1 },
  { name: 'قسط لباس کار', paymentReceiptType: 3, unpaidCount: 2 },
];

export const financeHandlers: HttpHandler[] = [
  http.get('*' + FINANCE_PATHS.incomeList, () => HttpResponse.json(envelope(incomeListFixture()))),
  http.get('*' + FINANCE_PATHS.totalDebt, () => HttpResponse.json(envelope(450000))),
  http.get('*' + FINANCE_PATHS.walletBalance, () => HttpResponse.json(envelope(3275000.5))),
  http.get('*' + FINANCE_PATHS.receiptCategories, () => HttpResponse.json(envelope(RECEIPT_CATEGORIES))),
];
