/*
 * Runs the wallet and debts controllers against mocked endpoints and checks the paths they request
 * as well as the rows and statuses they end with. Each test overrides the answers it needs first,
 * because starting a controller already requests page 1. The two start functions set up the app,
 * register the service and then the controller, and settle, so a test receives a controller whose
 * start-up requests have normally been answered.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { PAYMENT_PATHS } from '../../../mocks/handlers/finance';
import { container, OverlayHost } from '../../framework';
import { setupTestApp } from '../../test/harness';
import { settle } from '../../test/settle';
import { ValueLabelItem } from '../../data/models/records/OptionItems';
import { PaymentApiService } from './FinanceApiService';
import { WalletTexts, WalletTransactionsController } from './wallet/WalletTransactionsController';
import { UnpaidDebtsController } from './debts/UnpaidDebtsController';

const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
/**
 * Amounts count up from `from`: rows(10) gives 0 to 9 and rows(3, 10) gives 10 to 12. Joined pages
 * therefore read as one unbroken series, and a lost, repeated or misplaced row breaks it.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ amount: from + i, transactionStatus: 2 }));
const W = PAYMENT_PATHS.walletTransactions;
const R = PAYMENT_PATHS.receipts;

async function startWallet() {
  await setupTestApp({ token: 'worker-token' });
  render(<OverlayHost />);
  // The service goes in before the controller, whose onInit looks it up with container.find.
  container.put(PaymentApiService, new PaymentApiService());
  const c = container.put(WalletTransactionsController, new WalletTransactionsController());
  await settle();
  return c;
}

/**
 * Keeps what follows the base in each matching GET path: page, page size and, when a filter is
 * set, its value. A request for `${W}/2/10/2` becomes "/2/10/2", which is page 2, ten rows, type
 * 2.
 */
const paths = (base: string) => requestsTo('', 'GET').map((r) => r.path).filter((p) => p.includes(base)).map((p) => p.slice(p.indexOf(base) + base.length));

describe('WalletTransactionsController: pages and filters', () => {
  it('asks page 1 unfiltered, then the next pages of the chosen direction until an empty page ends the list', async () => {
    overrideEndpoint('GET', `${W}/1/10`, { body: envelope(rows(10)) });
    overrideEndpoint('GET', `${W}/1/10/2`, { body: envelope(rows(10)) });
    overrideEndpoint('GET', `${W}/2/10/2`, { body: envelope(rows(3, 10)) });
    overrideEndpoint('GET', `${W}/3/10/2`, { body: envelope([]) });
    const c = await startWallet();
    await c.applyWalletFilter(WalletTexts.increase);
    // Page 2 brings only three rows, yet the list stays open: it takes the empty page 3 to end it.
    await c.list.loadMore();
    await c.list.loadMore();
    // The empty page 3 has already ended the list, so this call must send nothing; the expected
    // paths stop at "/3/10/2".
    await c.list.loadMore();
    expect(paths(W)).toEqual(['/1/10', '/1/10/2', '/2/10/2', '/3/10/2']);
    // Numbers 0 to 12: ten rows from filtered page 1 and three from page 2. The ten unfiltered
    // rows loaded at the start were replaced, not kept in front.
    expect(c.list.items.value.map((t) => t.amount)).toEqual([...Array(13).keys()]);
    expect(c.list.refresh.footer.value).toBe('noMore');
  });

  it('keeps the list after a failed further page and asks the same page again', async () => {
    overrideEndpoint('GET', `${W}/1/10`, { body: envelope(rows(10)) });
    overrideEndpoint('GET', `${W}/2/10`, { status: 500, body: { message: 'خطا' }, once: true });
    const c = await startWallet();
    await c.list.loadMore();
    // A failure on a further page shows only in the footer. The status stays "success", so the ten
    // loaded rows remain.
    expect([c.list.items.value.length, c.list.refresh.footer.value, c.list.status.value]).toEqual([10, 'failed', 'success']);
    overrideEndpoint('GET', `${W}/2/10`, { body: envelope(rows(2, 10)) });
    await c.list.loadMore();
    expect(paths(W)).toEqual(['/1/10', '/2/10', '/2/10']);
    expect(c.list.items.value).toHaveLength(12);
  });

  it('drops a slow first page answering after a newer choice', async () => {
    overrideEndpoint('GET', `${W}/1/10`, { body: envelope(rows(1, 100)), delayMs: 300 });
    overrideEndpoint('GET', `${W}/1/10/1`, { body: envelope(rows(2, 200)) });
    const c = await startWallet();
    // This request is still unanswered when the filter asks for its own first page. Awaiting it
    // afterwards lets the late answer arrive before the check; had it been accepted, the amounts
    // would read [100].
    const slow = c.list.firstPage();
    await c.applyWalletFilter(WalletTexts.withdrawal);
    await slow;
    expect(c.list.items.value.map((t) => t.amount)).toEqual([200, 201]);
  });

  // A failed request shows the server's own message, while a 200 answer whose rows are not objects
  // gets the general text.
  it.each([
    ['an empty page', { body: envelope([]) }, 'empty', ''],
    ['a failed request', { status: 500, body: { statusCode: 500, message: 'سرور در دسترس نیست' } }, 'error', 'سرور در دسترس نیست'],
    ['a body that is no list of transactions', { body: envelope([1, 2]) }, 'error', 'خطا در دریافت اطلاعات'],
  ])('shows %s as its status', async (_, answer, status, text) => {
    overrideEndpoint('GET', `${W}/1/10`, answer);
    const c = await startWallet();
    expect([c.list.status.value, c.list.errorText.value]).toEqual([status, text]);
  });
});

async function startDebts() {
  await setupTestApp({ token: 'worker-token' });
  render(<OverlayHost />);
  container.put(PaymentApiService, new PaymentApiService());
  const c = container.put(UnpaidDebtsController, new UnpaidDebtsController());
  await settle();
  return c;
}

describe('UnpaidDebtsController', () => {
  it('asks the types first, then page 1; a chosen type and "all" (-1) set the segment', async () => {
    const c = await startDebts();
    // "eceipt" without its first letter matches both "getPaymentReceiptType" and "paymentreceipt",
    // so one filter shows the relative order of the two requests.
    const order = requestsTo('', 'GET').map((r) => r.path).filter((p) => p.includes('eceipt'));
    expect(order.map((p) => p.replace(/.*\/api\/v1/, ''))).toEqual(['/baseinfo/getPaymentReceiptType', '/paymentreceipt/get/1/10']);
    await c.applyReceiptTypeFilter(ValueLabelItem.fromJson({ value: 5, label: 'جریمه' }));
    // The value -1 is not sent as a type: the segment is left out, and the path is the unfiltered
    // "/1/10" again.
    await c.applyReceiptTypeFilter(ValueLabelItem.fromJson({ value: -1, label: 'همه' }));
    expect(paths(R)).toEqual(['/1/10', '/1/10/5', '/1/10']);
    expect(c.selectedTypeLabel.value).toBe('همه');
  });

  it('still lists all receipts after the types request failed', async () => {
    overrideEndpoint('GET', PAYMENT_PATHS.receiptTypes, { status: 500, body: { message: 'خطا' } });
    const c = await startDebts();
    expect([c.receiptTypes.value, paths(R), c.list.status.value]).toEqual([[], ['/1/10'], 'success']);
  });

  // An undefined value has no JSON form, so the first case yields an envelope without the "data"
  // key.
  it.each([
    ['absent', envelope(undefined)],
    ['empty', envelope([])],
  ])('shows the empty view for "data" %s', async (_, body) => {
    overrideEndpoint('GET', `${R}/1/10`, { body });
    const c = await startDebts();
    expect(c.list.status.value).toBe('empty');
  });

  it('ignores a type without a label', async () => {
    const c = await startDebts();
    // The undefined result, in place of a promise, shows that the call returned before asking for
    // a page.
    expect(c.applyReceiptTypeFilter(ValueLabelItem.fromJson({ value: 5 }))).toBeUndefined();
    expect(paths(R)).toEqual(['/1/10']);
  });
});
