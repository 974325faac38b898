/*
 * Runs the financial controller against a mock back office, mostly without its page. The overrides
 * are set first, then the controller is put into the container, which starts its loads, and its
 * fields and the recorded requests are compared. The later groups cover the pull-down, with and
 * without a home controller, and the return from the top-up page, where only an unanswered payment
 * leads to new requests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { FINANCE_PATHS, PAYMENT_PATHS } from '../../../../mocks/handlers/finance';
import { container, OverlayHost, rootNavigator } from '../../../framework';
import { BadgeCounts } from '../../../core/session';
import { registerReleaseNotesController } from '../../../common/releaseNotes/showReleaseNotes';
import { setupTestApp } from '../../../test/harness';
import { settle } from '../../../test/settle';
import { DashboardApiService } from '../../../common/home/DashboardApiService';
import { HomeController } from '../../../common/home/HomeController';
import { FinanceApiService, PaymentApiService } from '../FinanceApiService';
import { quietRoutes } from '../../../test/network';
import { FinancialController } from './FinancialController';

const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });

/**
 * The service goes into the container before the controller that works with it. The first loads
 * have settled on return, so overrides meant for them must be set before this call.
 */
async function startPage(): Promise<FinancialController> {
  await setupTestApp({ token: 'worker-token' });
  render(<OverlayHost />);
  container.put(FinanceApiService, new FinanceApiService());
  const controller = container.put(FinancialController, new FinancialController());
  await settle();
  return controller;
}

// The badge counts are shared by the tests in this file, so they are reset for the next one.
afterEach(() => BadgeCounts.reset());

describe('FinancialController: the four loads', () => {
  it('stores each answer in its own field', async () => {
    overrideEndpoint('GET', FINANCE_PATHS.incomeList, { body: envelope([{ incomeDate: '2026-12-01T00:00:00', income: 1200000 }, {}]) });
    overrideEndpoint('GET', FINANCE_PATHS.walletBalance, { body: envelope(1500000.5) });
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { body: envelope(-250000) });
    overrideEndpoint('GET', FINANCE_PATHS.receiptCategories, { body: envelope([]) });
    const c = await startPage();
    // The second entry of the answer is an empty object; it is kept, with null as its income.
    expect(c.incomeList.value.map((d) => d.income)).toEqual([1200000, null]);
    expect(c.walletBalance.value).toBe(1500000.5);
    expect(c.totalDebt.value).toBe(-250000);
    expect(c.receiptCategories.value).toEqual([]);
  });

  // Each answer is unusable in its own way: an error status, a text that is no number, null, and
  // an object in place of a list. Every field keeps its starting value.
  it('keeps a field whose answer fails or carries no usable data, and leaves the others alone', async () => {
    overrideEndpoint('GET', FINANCE_PATHS.incomeList, { status: 500, body: { message: 'خطای سرور' } });
    overrideEndpoint('GET', FINANCE_PATHS.walletBalance, { body: envelope('نامعلوم') });
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { body: envelope(null) });
    overrideEndpoint('GET', FINANCE_PATHS.receiptCategories, { body: envelope({ name: 'جریمه' }) });
    const c = await startPage();
    expect([c.incomeList.value, c.walletBalance.value, c.totalDebt.value, c.receiptCategories.value]).toEqual([[], 0, 0, []]);
  });

  it('reads a balance and a debt sent as text', async () => {
    overrideEndpoint('GET', FINANCE_PATHS.walletBalance, { body: envelope('1500000.5') });
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { body: envelope('250000') });
    const c = await startPage();
    expect([c.walletBalance.value, c.totalDebt.value]).toEqual([1500000.5, 250000]);
  });

  it('shows a refused total-debt request with its server text and keeps the debt', async () => {
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { status: 400, body: { message: 'اطلاعات بدهی در دسترس نیست', errors: [] } });
    const c = await startPage();
    expect(await screen.findByText('اطلاعات بدهی در دسترس نیست')).toBeInTheDocument();
    expect(c.totalDebt.value).toBe(0);
  });

  it('shows only the connection toast when the total debt gets no answer', async () => {
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { networkError: true });
    const c = await startPage();
    await screen.findByText('خطایی رخ داده است. از اتصال اینترنت خود اطمینان حاصل کنید.');
    expect(screen.queryByText('توجه')).toBeNull();
    expect(c.totalDebt.value).toBe(0);
  });
});

describe('FinancialController: pull-down', () => {
  it('asks the four loads again and the two counts, without waiting for any answer', async () => {
    const c = await startPage();
    container.put(DashboardApiService, new DashboardApiService());
    registerReleaseNotesController();
    container.put(HomeController, new HomeController({ id: 3 }));
    // Lets the home controller's own first requests finish, so that they are not counted as part
    // of the pull-down.
    await settle();
    const countsBefore = requestsTo('/api/v1/message/count').length;
    // This answer takes 60 seconds, longer than the test waits, so the counts can only be asked in
    // time if the pull-down does not wait for the balance.
    overrideEndpoint('GET', FINANCE_PATHS.walletBalance, { body: envelope(42), delayMs: 60_000 });
    c.pullRefresh();
    await waitFor(() => expect(requestsTo('/api/v1/message/count')).toHaveLength(countsBefore + 1));
    expect(requestsTo('/api/ExpertTicketQuery/GetOpenCountAysnc')).toHaveLength(1);
    // Two per path: one from the start of the controller and one from the pull-down.
    for (const path of Object.values(FINANCE_PATHS)) expect(requestsTo(path)).toHaveLength(2);
  });

  // No home controller is in the container here; the four loads still run again, and the message
  // count is not asked.
  it('refreshes the page without a home shell', async () => {
    const c = await startPage();
    c.pullRefresh();
    await settle();
    expect(requestsTo(FINANCE_PATHS.incomeList)).toHaveLength(2);
    expect(requestsTo('/api/v1/message/count')).toHaveLength(0);
  });
});

describe('FinancialController: back from the top-up page', () => {
  // The last value is how many more times the debt and the balance are asked: once after a
  // timeout, when money may have moved, and not at all after an answer.
  it.each([
    ['timed out (a payment may have been started)', { timeout: true, once: true }, 1],
    ['was answered', { body: envelope({ url: 'https://pay.test/p/abc' }), once: true }, 0],
  ])('asks the debt and the balance again only when the top-up %s', async (_, answer, again) => {
    await setupTestApp({ token: 'worker-token', routes: quietRoutes() });
    void rootNavigator.toNamed('/financialPage');
    render(<OverlayHost />);
    container.put(FinanceApiService, new FinanceApiService());
    const c = container.put(FinancialController, new FinancialController());
    await settle();
    const asked = () => [requestsTo(FINANCE_PATHS.totalDebt).length, requestsTo(FINANCE_PATHS.walletBalance).length];
    const before = asked();
    // Not awaited yet: the call ends only after the top-up page is left, so awaiting it here would
    // block the test.
    const back = c.openTopUp(false);
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/increaseCreditPage'));
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, answer);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The payment is sent through a new service object, not through the page, so the controller
    // has to learn of the timeout without sharing that object.
    const topUp = new PaymentApiService().initializePayment(200000);
    await vi.advanceTimersByTimeAsync(31_000);
    await topUp;
    // The real clock returns before the page is popped, so the reload and settle do not depend on
    // the fake one.
    vi.useRealTimers();
    rootNavigator.pop();
    await back;
    await settle();
    // With one request each before, a timeout gives [2, 2] and an answer leaves [1, 1].
    expect(asked()).toEqual(before.map((n) => n + again));
  });
});
