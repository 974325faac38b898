/*
 * Drives the code page through the app's own navigator and rendered screen, with the mock back
 * office answering the requests. Each test reaches the page through openCodePage, then types or
 * taps as a worker would. Results are read from the screen, from the navigator's routes and from
 * the number of requests sent, since a repeated login or resend would show up there and not on the
 * page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { AuthServerTexts, DEMO_OTP_CODE } from '../../../../mocks/handlers/auth';
import { Nav, rootNavigator } from '../../../framework';
import sendOtpRoute from '../sendOtpRoute';
import verifyOtpRoute from '../verifyOtpRoute';
import { SendOtpApiService } from '../sendOtp/SendOtpApiService';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import { LoginApiService } from './LoginApiService';

const PHONE = '09121234567';

/**
 * Builds the stack a worker would have, with the phone page below the code page. The phoneNumber
 * argument is required: without it the controller's onReady sends the worker back to the phone
 * page. The direct sendOtp call counts as one request to the sendotp endpoint, which the resend
 * test relies on.
 */
async function openCodePage() {
  await setupAuthApp({ '/sendOtpRoute': sendOtpRoute, '/verifyOtpRoute': verifyOtpRoute }, { store: { onboarding_session: true } });
  void Nav.offAllNamed('/sendOtpRoute');
  await new SendOtpApiService().sendOtp(PHONE);
  void Nav.toNamed('/verifyOtpRoute', { arguments: { phoneNumber: PHONE } });
  renderApp();
  return screen.findByLabelText('کد تایید');
}

// Two tests fake the interval functions; restoring them here keeps a frozen countdown out of the
// next test.
afterEach(() => vi.useRealTimers());

describe('VerifyOtpPage', () => {
  it('tells where the code went and how long until a new one', async () => {
    await openCodePage();
    expect(screen.getByRole('heading', { name: 'کد تایید را وارد کنید' })).toBeInTheDocument();
    // The sentence is split between the paragraph and the bdi around the number, so a plain string
    // would not match; the matcher compares the paragraph's whole textContent.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === `کد پیامک شده به شماره ${PHONE} را وارد کنید`)).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('ارسال مجدد کد تا 02:00 دیگر');
    expect(screen.getByRole('button', { name: 'ارسال کد تایید' })).toBeInTheDocument();
  });

  it('shows the rule under the cells for a short code and sends nothing', async () => {
    const field = await openCodePage();
    await userEvent.type(field, '25');
    await userEvent.click(screen.getByRole('button', { name: 'ارسال کد تایید' }));
    expect(screen.getByRole('alert')).toHaveTextContent('کد تایید باید 4 رقم باشد');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(requestsTo('/api/v2/user/login')).toHaveLength(0);
  });

  // No button is pressed: the field turns the Persian digits into Latin ones, and the fourth digit
  // makes the controller submit.
  it('submits on the fourth digit; a wrong code shows the server text and keeps the page', async () => {
    const field = await openCodePage();
    await userEvent.type(field, '۱۱۱۱');
    expect(field).toHaveValue('1111');
    expect(await screen.findByText(AuthServerTexts.wrongCode)).toBeInTheDocument();
    expect(rootNavigator.current?.name).toBe('/verifyOtpRoute');
    expect(requestsTo('/api/v2/user/login')).toHaveLength(1);
  });

  it('a tap on "ارسال کد تایید" while the login of the fourth digit is on its way sends nothing more', async () => {
    overrideEndpoint('POST', '/api/v2/user/login', { timeout: true });
    // The spy sits on the prototype because the page gets its service from the container, and it
    // still calls through to the real method.
    const login = vi.spyOn(LoginApiService.prototype, 'login');
    const field = await openCodePage();
    await userEvent.type(field, DEMO_OTP_CODE);
    // The controller waits for the device read before it calls the service, so the request may not
    // exist yet when typing ends.
    await vi.waitFor(() => expect(requestsTo('/api/v2/user/login')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'ارسال کد تایید' }));
    // A second login would be asked for within the tap's own task.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(login).toHaveBeenCalledTimes(1);
    expect(requestsTo('/api/v2/user/login')).toHaveLength(1);
  });

  it('turns the button into "ارسال مجدد کد" at 00:00 and empties the countdown line', async () => {
    // Just the interval functions are faked: the countdown stands still until advanced, while the
    // setTimeout behind findBy and waitFor keeps running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openCodePage();
    // 119 ticks take 120 down to 1; one more second reaches 0 and swaps the button.
    act(() => vi.advanceTimersByTime(119_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ارسال مجدد کد' }));
    expect(await screen.findByRole('timer')).toHaveTextContent('02:00');
    // One request comes from openCodePage, the other from the resend.
    expect(requestsTo('/api/v2/user/sendotp')).toHaveLength(2);
  });

  it('after the countdown, completing the fourth digit still submits the code', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const field = await openCodePage();
    act(() => vi.advanceTimersByTime(120_000));
    await userEvent.type(field, '1111');
    // Waiting for the refusal matters: while the first login is loading, submitCode returns early
    // and the retyped digit would send nothing.
    expect(await screen.findByText(AuthServerTexts.wrongCode)).toBeInTheDocument();
    await userEvent.type(field, '{Backspace}');
    await userEvent.type(field, DEMO_OTP_CODE.slice(-1));
    await vi.waitFor(() => expect(requestsTo('/api/v2/user/login')).toHaveLength(2));
  });

  it('"ویرایش شماره" goes back to the phone entry', async () => {
    await openCodePage();
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش شماره' }));
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/sendOtpRoute']);
  });
});
