/*
 * Drives the phone entry through the rendered app with typing, pasting and presses, then reads the
 * messages, the recorded requests and the route reached. Only the phone route is handed to the
 * test app with its page, so arrival at the code page is read from the text '/verifyOtpRoute'. The
 * tests start from openPhonePage, which gives back the phone field to type into.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestsTo } from '../../../../mocks/backOffice';
import { Nav, rootNavigator } from '../../../framework';
import sendOtpRoute from '../sendOtpRoute';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';

/**
 * The navigation is not awaited; findByLabelText waits until the field is on screen.
 */
async function openPhonePage() {
  await setupAuthApp({ '/sendOtpRoute': sendOtpRoute });
  void Nav.offAllNamed('/sendOtpRoute');
  renderApp();
  return screen.findByLabelText('شماره موبایل');
}

describe('SendOtpPage', () => {
  it('shows the form and the terms line', async () => {
    await openPhonePage();
    expect(screen.getByRole('heading', { name: 'ورود و ثبت نام' })).toBeInTheDocument();
    expect(screen.getByText('لطفا شماره موبایل خود را وارد کنید')).toBeInTheDocument();
    // The shown text holds a zero-width non-joiner; it is stripped here, so the expected string is
    // written without it.
    expect(screen.getByText((t) => t.replace(/\u200C/g, '') === 'ورود شما به معنای پذیرش شرایط دوانتا و قوانین حریمخصوصی است')).toBeInTheDocument();
  });

  // One row for each refusal of validatePhone: no digits, 7 instead of 11, and 11 digits that do
  // not start as a mobile number.
  it.each([
    ['', 'شماره موبایل خود را وارد کنید'],
    ['0912345', 'شماره موبایل باید 11 رقم باشد'],
    ['91212345678', 'شماره موبایل باید با 09 شروع شود'],
  ])('refuses %j with its message under the field', async (typed, message) => {
    const field = await openPhonePage();
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'دریافت کد تایید' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(requestsTo('/api/v2/user/sendotp')).toHaveLength(0);
  });

  it('asks for a code for the number typed in Persian digits and opens the code page', async () => {
    const field = await openPhonePage();
    await userEvent.type(field, '۰۹۱۲۱۲۳۴۵۶۷');
    expect(field).toHaveValue('0912 123 4567');
    await userEvent.click(screen.getByRole('button', { name: 'دریافت کد تایید' }));
    expect(await screen.findByText('/verifyOtpRoute')).toBeInTheDocument();
    // The field groups the digits for reading, while the request and the route argument carry the
    // bare 11.
    expect(JSON.parse(requestsTo('/api/v2/user/sendotp')[0].body)).toEqual({ phoneNumber: '09121234567' });
    expect(rootNavigator.current?.arguments).toEqual({ phoneNumber: '09121234567' });
  });

  it.each(['+98 912 123 4567', '0098 912 123 4567', '989121234567', '+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷'])(
    'takes %j pasted with its country code as the number dialled at home',
    async (pasted) => {
      const field = await openPhonePage();
      await userEvent.click(field);
      await userEvent.paste(pasted);
      expect(field).toHaveValue('0912 123 4567');
      await userEvent.click(screen.getByRole('button', { name: 'دریافت کد تایید' }));
      expect(await screen.findByText('/verifyOtpRoute')).toBeInTheDocument();
      // Comparing the whole list also fails when one press sends two requests.
      expect(requestsTo('/api/v2/user/sendotp').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ phoneNumber: '09121234567' }]);
    },
  );

  it('the message follows the number: an empty submit, ten digits, then the eleventh clears it and the red border', async () => {
    const field = await openPhonePage();
    const send = () => userEvent.click(screen.getByRole('button', { name: 'دریافت کد تایید' }));
    await send();
    expect(screen.getByText('شماره موبایل خود را وارد کنید')).toBeInTheDocument();
    await userEvent.type(field, '0912123456');
    await send();
    expect(screen.getByText('شماره موبایل باید 11 رقم باشد')).toBeInTheDocument();
    // No press follows: onPhoneChanged checks the number again on the eleventh digit and clears
    // the message itself.
    await userEvent.type(field, '7');
    expect(screen.queryByText('شماره موبایل باید 11 رقم باشد')).not.toBeInTheDocument();
    expect(screen.queryByText('شماره موبایل خود را وارد کنید')).not.toBeInTheDocument();
    expect(field).not.toHaveAttribute('aria-invalid');
  });
});
