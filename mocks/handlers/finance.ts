import { http, HttpResponse, type HttpHandler } from 'msw';

/** The financial page's endpoints on the worker gateway. */
export const FINANCE_PATHS = {
  incomeList: '/api/v1/income/getincomelist',
  totalDebt: '/api/v1/paymentReceipt/getTotalDebt',
  walletBalance: '/api/v1/wallet/balance',
  receiptCategories: '/api/v1/paymentreceipt/category',
} as const;

/** The demo worker's wallet, in rials: the financial page and the wage-advance form show the same. */
export const WALLET_BALANCE = 3_000_000;

/** The top-up, wallet and debt pages' endpoints on the worker gateway. */
export const PAYMENT_PATHS = {
  initializePayment: '/api/v1/payment/initilize',
  walletTransactions: '/api/v1/wallet/get',
  receiptTypes: '/api/v1/baseinfo/getPaymentReceiptType',
  receipts: '/api/v1/paymentreceipt/get',
} as const;

/**
 * The payment page the demo's back office hands out, with the amount after "?amount=". No bank is
 * behind it: the demo opens its own page in its place ("demo-payment.html" of the demo build).
 */
export const PAYMENT_PAGE_URL = 'https://pay.dovanta.example/demo';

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


function transaction(i: number, increase: boolean): Record<string, unknown> {
  return {
    accountBalance: 3275000.5,
    amount: increase ? 250000 + i * 10000 : 120000 + i * 5000,
    description: increase ? 'واریز کارکرد روزانه' : 'کسر بابت قسط لباس کار',
    transactionStatus: increase ? 2 : 1,
    walletTypeTitle: 'کیف پول',
    persianCreateDate: `1405/09/${String(10 + (i % 18)).padStart(2, '0')} 1${i % 10}:30`,
    inputTypeTitle: increase ? 'واریز' : 'برداشت',
  };
}

/** Twelve increases and five withdrawals; "all" interleaves them. */
const INCREASES = Array.from({ length: 12 }, (_, i) => transaction(i, true));
const WITHDRAWALS = Array.from({ length: 5 }, (_, i) => transaction(i, false));
const ALL_TRANSACTIONS = [...INCREASES, ...WITHDRAWALS].sort((a, b) => String(b.persianCreateDate).localeCompare(String(a.persianCreateDate)));

export const RECEIPT_TYPES = [
  { value: -1, label: 'همه' },
  { value: 1, label: 'جریمه تاخیر' },
  { value: 3, label: 'قسط لباس کار' },
];

function receipt(i: number, type: number): Record<string, unknown> {
  return {
    id: `r-${type}-${i}`,
    code: String(5400 + i),
    amount: type === 1 ? 150000 : 300000,
    isPaid: false,
    persianPaidDate: null,
    persianCreateDate: `1405/08/${String(1 + i).padStart(2, '0')} 09:15`,
    paymentReceiptTypeTitle: type === 1 ? 'جریمه تاخیر' : 'قسط لباس کار',
    description: type === 1 ? 'تاخیر در حضور سفارش' : 'قسط ماهانه لباس کار',
    persianReceiptDate: `1405/08/${String(1 + i).padStart(2, '0')} 09:15`,
  };
}

const RECEIPTS: Record<number, Record<string, unknown>[]> = {
  1: Array.from({ length: 4 }, (_, i) => receipt(i, 1)),
  3: Array.from({ length: 9 }, (_, i) => receipt(i + 4, 3)),
};

/** The unpaid receipt types, a fine and an equipment instalment, counted from the receipts themselves. */
export const RECEIPT_CATEGORIES = [
  { name: 'جریمه تاخیر', paymentReceiptType: 1, unpaidCount: RECEIPTS[1].length },
  { name: 'قسط لباس کار', paymentReceiptType: 3, unpaidCount: RECEIPTS[3].length },
];

/** The debt the financial page shows is what the unpaid receipts add up to. */
const TOTAL_DEBT = [...RECEIPTS[1], ...RECEIPTS[3]].reduce((sum, r) => sum + (r.isPaid ? 0 : Number(r.amount)), 0);

function pageOf<T>(rows: readonly T[], page: string | undefined, size: string | undefined): T[] {
  const p = Number(page);
  const n = Number(size);
  return rows.slice((p - 1) * n, p * n);
}

export const financeHandlers: HttpHandler[] = [
  http.post('*' + PAYMENT_PATHS.initializePayment, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { amount?: unknown } | null;
    const amount = Number(body?.amount);
    return HttpResponse.json(envelope({ url: Number.isInteger(amount) && amount > 0 ? `${PAYMENT_PAGE_URL}?amount=${amount}` : PAYMENT_PAGE_URL }));
  }),
  http.get('*' + PAYMENT_PATHS.walletTransactions + '/:page/:size/:type?', ({ params }) => {
    const type = params.type as string | undefined;
    const rows = type === '2' ? INCREASES : type === '1' ? WITHDRAWALS : ALL_TRANSACTIONS;
    return HttpResponse.json(envelope(pageOf(rows, params.page as string, params.size as string)));
  }),
  http.get('*' + PAYMENT_PATHS.receiptTypes, () => HttpResponse.json(envelope(RECEIPT_TYPES))),
  http.get('*' + PAYMENT_PATHS.receipts + '/:page/:size/:type?', ({ params }) => {
    const type = Number(params.type);
    const rows = params.type === undefined ? [...RECEIPTS[1], ...RECEIPTS[3]] : (RECEIPTS[type] ?? []);
    return HttpResponse.json(envelope(pageOf(rows, params.page as string, params.size as string)));
  }),
  http.get('*' + FINANCE_PATHS.incomeList, () => HttpResponse.json(envelope(incomeListFixture()))),
  http.get('*' + FINANCE_PATHS.totalDebt, () => HttpResponse.json(envelope(TOTAL_DEBT))),
  http.get('*' + FINANCE_PATHS.walletBalance, () => HttpResponse.json(envelope(WALLET_BALANCE))),
  http.get('*' + FINANCE_PATHS.receiptCategories, () => HttpResponse.json(envelope(RECEIPT_CATEGORIES))),
];
