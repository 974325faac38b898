import { http, HttpResponse, type HttpHandler } from 'msw';
import { dayIncome, lastThirtyDays, persianMoment, walletRecords, WALLET_BALANCE, type MoneyRecord } from './workerMoney';

export { WALLET_BALANCE };

/** The financial page's endpoints on the worker gateway. */
export const FINANCE_PATHS = {
  incomeList: '/api/v1/income/getincomelist',
  totalDebt: '/api/v1/paymentReceipt/getTotalDebt',
  walletBalance: '/api/v1/wallet/balance',
  receiptCategories: '/api/v1/paymentreceipt/category',
} as const;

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

const two = (n: number) => String(n).padStart(2, '0');

/** The income of each of the last 30 days, oldest first: its wage and any mission reward; a day off earns nothing. */
export function incomeListFixture(now: Date = new Date()): Record<string, unknown>[] {
  return lastThirtyDays(now).map((day) => {
    const { work, mission } = dayIncome(day);
    return { incomeDate: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00`, income: work + mission };
  });
}

/** A wallet movement as the back office sends a transaction: "persianCreateDate" is "1403/05/10 20:00". */
function transaction(record: MoneyRecord): Record<string, unknown> {
  const increase = record.kind === 'reward' || record.kind === 'wage';
  return {
    accountBalance: record.balance,
    amount: record.amount,
    description: record.description,
    transactionStatus: increase ? 2 : 1,
    walletTypeTitle: 'کیف پول',
    persianCreateDate: persianMoment(record.at),
    inputTypeTitle: increase ? 'واریز' : 'برداشت',
  };
}

/** The wallet's transactions of the last 30 days, newest first: all of them, the increases ("2") or the withdrawals ("1"). */
export function walletTransactionsFixture(type?: string, now: Date = new Date()): Record<string, unknown>[] {
  const rows = walletRecords(now).map(transaction);
  return type === '2' ? rows.filter((r) => r.transactionStatus === 2) : type === '1' ? rows.filter((r) => r.transactionStatus === 1) : rows;
}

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
    const rows = walletTransactionsFixture(params.type as string | undefined);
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
