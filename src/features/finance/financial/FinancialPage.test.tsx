/*
 * Opens the financial page inside the whole routed app and checks what the worker sees and where
 * the buttons lead. A test first replaces the answers it depends on, then openPage signs in,
 * renders the app and navigates, and the assertions read labels, roles and the navigator's current
 * route. That order matters, because the page's controller sends its requests as soon as it
 * starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { FINANCE_PATHS } from '../../../../mocks/handlers/finance';
import { rootNavigator } from '../../../framework';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';

/**
 * Wraps a payload as a successful answer, so that a test names just the data it cares about.
 */
const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });

/**
 * The promise of toNamed is dropped rather than awaited, since it lasts until the opened page is
 * left; the page's title is what shows that the route has loaded.
 */
async function openPage(): Promise<void> {
  await setupAuthApp({ '/financialPage': { load: () => import('./financialRoute') } }, { token: 'worker-token' });
  renderApp();
  await act(async () => void rootNavigator.toNamed('/financialPage'));
  // The first test loads the route's chunk, chart library included.
  await screen.findByText('امورمالی و تراکنشها', {}, { timeout: 10_000 });
}

// The route's chunk carries the chart library; its first load is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

describe('FinancialPage', () => {
  it('shows 0 rials until the balance arrives', async () => {
    // The delay of 60 s is twice the 30 s test timeout, so the answer cannot land during the test
    // and the 0 on screen is the controller's starting value.
    overrideEndpoint('GET', FINANCE_PATHS.walletBalance, { body: envelope(1500000.5), delayMs: 60_000 });
    await openPage();
    expect(screen.getByLabelText('موجودی حساب')).toHaveTextContent('0 ریال');
  });

  it.each([
    ['افزایش اعتبار', '/increaseCreditPage', false],
    ['تسویه', '/increaseCreditPage', true],
    ['بدهی ها', '/paymentReceiptPage', ['بدهی های پرداخت نشده', '0']],
    ['لیست تراکنشها', '/walletPage', undefined],
  ])('"%s" opens %s with %j', async (button, route, argument) => {
    // The settle button belongs to the debt card, which is drawn for a debt other than 0; without
    // this answer's 250000 its row would depend on the default mock.
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { body: envelope(250000) });
    await openPage();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await screen.findByText(route);
    expect(rootNavigator.current?.name).toBe(route);
    expect(rootNavigator.current?.arguments).toEqual(argument);
  });

  it('hides the debt card for a debt of 0 and the debts tile without categories', async () => {
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { body: envelope(0) });
    overrideEndpoint('GET', FINANCE_PATHS.receiptCategories, { body: envelope([]) });
    overrideEndpoint('GET', FINANCE_PATHS.walletBalance, { body: envelope(1500000.5) });
    await openPage();
    // The amount is grouped and given two decimals, 1500000.5 becoming 1,500,000.50. Waiting for
    // it also makes sure that an answer has been drawn before the absences below are checked.
    expect(await screen.findByText('1,500,000.50 ریال')).toBeInTheDocument();
    expect(screen.queryByLabelText('بدهی مالی')).toBeNull();
    expect(screen.queryByRole('button', { name: 'بدهی ها' })).toBeNull();
  });

  it("shows the back office's message for the page, and its close report removes it", async () => {
    await openPage();
    const card = await screen.findByRole('region', { name: 'پیام ها' });
    expect(card).toHaveTextContent('واریز دستمزد');
    fireEvent.click(within(card).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'پیام ها' })).toBeNull());
    // One request in total: the messages are asked when the controller starts, and closing the
    // card does not ask for them again.
    expect(requestsTo('/api/v1/messageinapplication/get/FinancialPage', 'GET')).toHaveLength(1);
  });
});
