/*
 * Drives the real top-up page through the app's router, with the back office mocked, and checks
 * what the worker sees in the amount field against what reaches the payment endpoint. Each test
 * opens the page afresh and types key by key, so that the field's input formatter and its
 * validator both run on the way. The table test then taps the submit button and reads the recorded
 * POST requests; the last test stops at the message under the field.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { PAYMENT_PATHS } from '../../../../mocks/handlers/finance';
import { container, rootNavigator } from '../../../framework';
import { DashboardApiService } from '../../../common/home/DashboardApiService';
import { registerReleaseNotesController } from '../../../common/releaseNotes/showReleaseNotes';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import { settle } from '../../../test/settle';
import { typeKeys } from '../../../test/typeKeys';

vi.setConfig({ testTimeout: 30_000 });

/**
 * The controller goes on to the payment page only for a status of 200 with data present, so both
 * are set here.
 */
const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });

async function openPage(): Promise<HTMLInputElement> {
  await setupAuthApp({ '/increaseCreditPage': { load: () => import('../increaseCreditRoute') } }, { token: 'worker-token' });
  // What the home shell holds when the financial page opens this one.
  container.put(DashboardApiService, new DashboardApiService());
  registerReleaseNotesController();
  renderApp();
  // With `false` as the argument the controller does not ask for the total debt on opening, so no
  // debt is written into the field under the typed text.
  await act(async () => void rootNavigator.toNamed('/increaseCreditPage', { arguments: false }));
  return (await screen.findByRole('textbox', { name: 'افزایش اعتبار' }, { timeout: 10_000 })) as HTMLInputElement;
}

/**
 * Amounts are read back from the JSON bodies, so a number sent as a string would fail the
 * comparison.
 */
const sentAmounts = () => requestsTo(PAYMENT_PATHS.initializePayment, 'POST').map((r) => (JSON.parse(r.body) as { amount: number }).amount);

describe('the top-up amount, typed key by key', () => {
  // An empty `sent` means validation must stop the submit: 99999 is one below the minimum, while
  // the twenty-digit amount passes the minimum and is refused as too large.
  it.each([
    { typed: '250000', shown: '250000', sent: [250000] },
    { typed: '۲۵۰۰۰۰', shown: '250000', sent: [250000] },
    { typed: '٢٥٠٠٠٠', shown: '250000', sent: [250000] },
    // The keyboard has no point: a typed one is not kept, and what stays is what is sent.
    { typed: '100000.5', shown: '1000005', sent: [1000005] },
    { typed: '۱۰۰۰۰۰٫۵', shown: '1000005', sent: [1000005] },
    { typed: '-150,000', shown: '150000', sent: [150000] },
    { typed: '12345678901234567890', shown: '12345678901234567890', sent: [], error: 'مبلغ وارد شده بیش از حد مجاز است' },
    { typed: '99999', shown: '99999', sent: [], error: ' حداقل مبلغ قابل افزایش 100,000 ریال است' },
  ])('$typed shows $shown and sends $sent', async ({ typed, shown, sent, error }) => {
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope({ url: 'https://pay.test/p/abc' }) });
    const field = await openPage();
    typeKeys(field, typed);
    expect(field.value).toBe(shown);
    // The matcher collapses and trims the element's whitespace but not the expected string, so the
    // leading space of the minimum text has to go.
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error.trim());
    fireEvent.click(screen.getByRole('button', { name: 'افزایش اعتبار' }));
    // The tap does not wait for the request, so pending work must finish before the requests are
    // counted, above all where none is expected.
    await settle();
    expect(sentAmounts()).toEqual(sent);
  });

  it('shows the minimum under the field while the worker types, before the button', async () => {
    const field = await openPage();
    typeKeys(field, '5');
    expect(screen.getByRole('alert')).toHaveTextContent('حداقل مبلغ قابل افزایش 100,000 ریال است');
    // The keys add to the 5 already there: 500000 is above the minimum, so the alert goes away
    // without a submit.
    typeKeys(field, '00000');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
