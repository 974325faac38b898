/*
 * Drives the contract step's controller through its own binding, against a mocked back office and
 * device platform. The helpers bring it to a loaded contract or on to the code view, with the
 * tests reporting scroll positions in place of the page. Each test then replaces an endpoint's
 * answer where it needs to and checks the controller's state, the requests sent or the messages
 * shown. The last group closes the controller while a request is still on its way.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { OverlayHost } from '../../../framework';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ACTIVATION_PATHS, CONTRACT_OTP_CODE } from '../../../../mocks/handlers/activation';
import { gatewayEnvelope, refusedEnvelope } from '../../../../mocks/handlers/startFixtures';
import { leadProfile } from '../../../test/leadWizardTestApp';
import { settle } from '../../../test/settle';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { openStepRoute } from '../stepTestRoute';
import { ContractBinding } from './ContractBinding';
import { contractResendText, ContractController, ContractTexts, maskMobileNumber } from './ContractController';

/**
 * The spaces around the number are deliberate: the trimming test relies on them.
 */
const PROFILE = { workerId: 'w-1', profile: leadProfile({ id: 'w-1', mobileNumber: ' 09121234567 ' }) };
const open = () => openStepRoute('/activation/contract', (r) => new ContractBinding(r), ContractController, PROFILE);

async function inCodeView() {
  const opened = await open();
  // Without this call acceptAndSendOtp returns at once, as it sends nothing until the end of the
  // text was reached.
  opened.c.onContractScroll(0);
  await opened.c.acceptAndSendOtp();
  return opened;
}

describe('contract texts', () => {
  // Seven characters is the shortest number masked. The two visible parts then overlap by one:
  // "0912123" gives "0912" and "2123", so its fourth digit shows twice.
  it.each([
    [null, ''],
    ['091212', '091212'],
    ['0912123', '0912•••2123'],
    ['09121234567', '0912•••4567'],
  ])('masks %s as %s', (number, masked) => expect(maskMobileNumber(number)).toBe(masked));

  it.each([
    [120, '02:00'],
    [59, '00:59'],
    [1, '00:01'],
  ])('%i seconds read %s', (seconds, text) => expect(contractResendText(seconds)).toBe(text));
});

describe('reading the contract', () => {
  it('a contract that needs no scrolling can be signed once laid out; scrolling back keeps it', async () => {
    const { c } = await open();
    expect(c.reachedEnd.value).toBe(false);
    // 400 px left is more than the slack of 8, while exactly 8 is enough. Once set, reachedEnd
    // ignores later positions.
    c.onContractScroll(400);
    expect(c.reachedEnd.value).toBe(false);
    c.onContractScroll(8);
    c.onContractScroll(400);
    expect(c.reachedEnd.value).toBe(true);
  });

  it('a text of white space only is no contract: nothing can be signed', async () => {
    // Must be set before opening, because the controller loads the contract as soon as it starts.
    overrideEndpoint('GET', ACTIVATION_PATHS.contract('w-1'), { body: gatewayEnvelope({ id: 'c-1', text: '  \n ' }) });
    const { c } = await open();
    c.onContractScroll(0);
    expect([c.contractText, c.reachedEnd.value]).toEqual(['', false]);
  });

  it('reads the mobile number trimmed', async () => {
    const { c } = await open();
    expect(c.maskedMobileNumber).toBe('0912•••4567');
  });
});

describe('the code', () => {
  it.each([
    ['an accepted code request whose "data" is false opens the code view', { body: gatewayEnvelope(false) }, 'otp'],
    ['a refused code request keeps the contract view', { status: 400, body: refusedEnvelope('ارسال کد ممکن نیست', 400) }, 'contract'],
  ])('%s', async (_, answer, view) => {
    overrideEndpoint('POST', ACTIVATION_PATHS.contractOtp('w-1'), { ...answer, once: true });
    const { c } = await inCodeView();
    expect(c.view.value).toBe(view);
    // One request with an empty body is expected in both cases, so a refusal is not retried.
    expect(requestsTo(ACTIVATION_PATHS.contractOtp('w-1'), 'POST').map((r) => r.body)).toEqual(['']);
  });

  it('four digits from the SMS sign at once; a false answer keeps the code view and the code', async () => {
    const { c, app } = await inCodeView();
    // Placed before the SMS is delivered, since the fourth digit starts the signature without a
    // tap. It answers once, leaving the second attempt to the usual handler.
    overrideEndpoint('POST', ACTIVATION_PATHS.contractSign('w-1'), { body: gatewayEnvelope(false), once: true });
    app.platform.sms.deliver(`کد امضای قرارداد دوانتا: ${CONTRACT_OTP_CODE}`);
    await settle();
    expect([c.view.value, c.codeController.text]).toEqual(['otp', CONTRACT_OTP_CODE]);
    // Called by hand because the text has not changed since the refusal, and only a changed code
    // submits itself.
    await c.submitCode();
    await settle();
    expect(c.view.value).toBe('success');
    const bodies = requestsTo(ACTIVATION_PATHS.contractSign('w-1'), 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(bodies.map((b) => [b.otpCode, b.deviceInfo])).toEqual([
      [CONTRACT_OTP_CODE, 'Google Pixel 7'],
      [CONTRACT_OTP_CODE, 'Google Pixel 7'],
    ]);
  });

  it('three digits sign nothing and say why', async () => {
    const { c } = await inCodeView();
    c.codeController.text = '135';
    await c.submitCode();
    expect(c.codeError.value).toBe(ContractTexts.codeLength);
    expect(requestsTo(ACTIVATION_PATHS.contractSign('w-1'), 'POST')).toHaveLength(0);
  });

  it('back from the code view returns to the text, clears the code and keeps the text read', async () => {
    const { c, results } = await inCodeView();
    c.codeController.text = '13';
    // The first back only changes the view; the second, from the contract view, closes the step
    // with false.
    c.handleBack();
    expect([c.view.value, c.codeController.text, c.reachedEnd.value]).toEqual(['contract', '', true]);
    c.handleBack();
    await settle();
    expect(results).toEqual([false]);
  });

  it('a failing device query sends "Android"', async () => {
    const { c, app } = await open();
    // The device was already read once during opening, so the failure is set afterwards and the
    // read is repeated.
    app.platform.device.failure = new Error('no device');
    await c.readDeviceInfo();
    expect(c.deviceText).toBe('Android');
  });
});

describe('a signature answered after the page closed', () => {
  it.each([
    ['signed', { body: gatewayEnvelope(true) }, ContractTexts.signedLate],
    ['refused', { status: 400, body: refusedEnvelope('کد تایید نادرست است', 400) }, 'کد تایید نادرست است'],
  ])('%s: a toast tells the worker, so that they do not sign again blind', async (_case, answer, told) => {
    const { c } = await inCodeView();
    // Only the overlay host is rendered, to give the toast a place to appear after the controller
    // is gone.
    render(createElement(OverlayHost));
    overrideEndpoint('POST', ACTIVATION_PATHS.contractSign('w-1'), { ...answer, delayMs: 100, once: true });
    // Setting four digits already starts the signature through the text subscription. The explicit
    // submit below then meets the loading guard, which is why one request is expected and not two.
    c.codeController.text = CONTRACT_OTP_CODE;
    const signing = c.submitCode();
    // Closing has to wait until the signature was really sent; otherwise the test would not cover
    // an answer that lands late.
    await vi.waitFor(() => expect(requestsTo(ACTIVATION_PATHS.contractSign('w-1'), 'POST')).toHaveLength(1));
    c.dispose();
    await signing;
    // Polls for the toast, as the answer may still be pending when the submit above has returned.
    expect((await screen.findByRole('status')).textContent).toBe(told);
  });

  it('a code asked again and refused after the page closed is told once', async () => {
    const { c } = await inCodeView();
    // A resend does nothing while a second or more is left, so the 120-second countdown is
    // skipped.
    c.resendSeconds.value = 0;
    overrideEndpoint('POST', ACTIVATION_PATHS.contractOtp('w-1'), { status: 429, body: refusedEnvelope('تعداد درخواست ها بیش از حد مجاز است', 429), delayMs: 30, once: true });
    const messages = recordShownMessages();
    const asking = c.resendOtp();
    c.dispose();
    await asking;
    // The list must match exactly, so the same refusal told by both a toast and a bar would fail.
    expect(toastsAndBars(messages())).toEqual(['تعداد درخواست ها بیش از حد مجاز است']);
  });
});
