/*
 * Runs the top-up controller against the mocked back office and fake platform services, without
 * its page; just the overlay host is rendered, so that messages can be found on screen. A test
 * sets the answer, starts the controller, fills the amount field and submits, then compares the
 * addresses opened, the analytics events and isSubmitting. The later groups move the clock and the
 * app lifecycle by hand, for the time after the payment page has opened and for the debt that
 * fills the field.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { AppLifecycleState } from '../../../platform/appLifecycle/AppLifecycle';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { FINANCE_PATHS, PAYMENT_PATHS } from '../../../../mocks/handlers/finance';
import { container, OverlayHost } from '../../../framework';
import { setupTestApp } from '../../../test/harness';
import { settle } from '../../../test/settle';
import { watchAborts } from '../../../test/network';
import { endWorkerSession } from '../../../core/session/endWorkerSession';
import { OneAtATimeTexts } from '../../../core/network/oneAtATime';
import { PaymentApiService } from '../FinanceApiService';
import { IncreaseCreditController, IncreaseCreditTexts, LIFECYCLE_LINES, parseAmountText, validateAmount } from './IncreaseCreditController';

/**
 * isSuccessful follows the status code, so envelope(null, 400, text) is a refusal by both signs. A
 * test that needs the two to disagree writes its body out.
 */
const envelope = (data: unknown, statusCode = 200, message: string | null = null) => ({ isSuccessful: statusCode === 200, statusCode, message, errors: [], data });

/**
 * Starts a controller as its route would. An endpoint that is asked at the start has to be
 * overridden before this is called.
 */
async function start(opts: { settle?: boolean; env?: Record<string, string> } = {}) {
  const app = await setupTestApp({ token: 'worker-token', env: opts.env });
  render(<OverlayHost />);
  container.put(PaymentApiService, new PaymentApiService());
  const controller = new IncreaseCreditController();
  // No route is opened here, so the route's argument is defined on the instance itself. It must be
  // there before put, which starts the controller and with it the debt request of a settling
  // top-up.
  Object.defineProperty(controller, 'arguments', { value: opts.settle ?? false });
  container.put(IncreaseCreditController, controller);
  // Lets the requests of the start finish, so that callers find the field already filled.
  await settle();
  return { controller, fakes: app.platform };
}

/**
 * Everything up to the first await runs at once, so the submit has begun by the time the call
 * returns its promise. Tests that close the page during the request count on this.
 */
async function topUp(controller: IncreaseCreditController, text: string) {
  controller.amountField.text = text;
  const sent = controller.submit();
  await settle();
  return sent;
}

describe('parseAmountText and the amount validator', () => {
  // Each row gives the typed text, the digits read from it and the validator's message. Persian
  // and Arabic digits become Latin ones, thousands separators go and leading zeros are dropped, so
  // "0012" reads 12. The bounds are inclusive: 100000 passes and 99999 does not, and
  // 9007199254740991, the largest integer a number holds exactly with its neighbours, still
  // passes.
  it.each([
    ['1,500,000', '1500000', null],
    ['۱۵۰۰۰۰۰', '1500000', null],
    ['١٠٠٠٠٠', '100000', null],
    ['00150000', '150000', null],
    ['100000', '100000', null],
    ['99999', '99999', IncreaseCreditTexts.belowMinimum],
    ['abc', '', IncreaseCreditTexts.enterAmount],
    ['-', '-', IncreaseCreditTexts.enterAmount],
    ['', '', IncreaseCreditTexts.enterAmount],
    ['0012', '12', IncreaseCreditTexts.belowMinimum],
    ['1٬500٬000', '1500000', null],
    // A decimal point is no thousands separator: the text is no whole amount, not ten times one.
    ['100000.5', '', IncreaseCreditTexts.enterAmount],
    ['۱۰۰۰۰۰٫۵', '', IncreaseCreditTexts.enterAmount],
    ['9007199254740991', '9007199254740991', null],
    ['12345678901234567890', '12345678901234567890', 'مبلغ وارد شده بیش از حد مجاز است'],
  ])('%j reads %j', (text, amountText, message) => {
    // Reading and judging are separate: the parser keeps all the digits of 12345678901234567890,
    // and it is the validator that refuses them.
    expect(parseAmountText(text)).toBe(amountText);
    expect(validateAmount(text)).toBe(message);
  });
});

describe('IncreaseCreditController: the top-up', () => {
  it.each([
    ['1,500,000', 1500000],
    ['۱۵۰۰۰۰۰', 1500000],
    ['00150000', 150000],
  ])('sends %j as the number %d, counts it and opens the payment page', async (text, amount) => {
    const { controller, fakes } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope({ url: 'https://pay.test/p/abc' }) });
    expect(await topUp(controller, text)).toBe(true);
    const [request] = requestsTo(PAYMENT_PATHS.initializePayment, 'POST');
    // The amount goes out as a JSON number, whatever digits were typed, while applicationType is
    // text.
    expect(JSON.parse(request.body)).toEqual({ amount, applicationType: '1' });
    // The event carries the amount as text. start puts no profile controller in the container, and
    // the name is then a single space.
    expect(fakes.analytics.events).toEqual([{ slug: 'vtzyz', attributes: { Amount: String(amount), Name: ' ' } }]);
    expect(fakes.urlLauncher.opened).toEqual(['https://pay.test/p/abc']);
  });

  it('sends nothing for an amount under the minimum', async () => {
    const { controller } = await start();
    // The false comes from the validator's refusal, before a request is made.
    expect(await topUp(controller, '99999')).toBe(false);
    expect(requestsTo(PAYMENT_PATHS.initializePayment)).toHaveLength(0);
  });

  // The third address differs from the accepted one in its scheme alone: https is opened, http is
  // not.
  it.each(['javascript:alert(1)', 'intent://x', 'http://pay.test/p/abc'])('opens and counts nothing for %j, and says so', async (url) => {
    const { controller, fakes } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope({ url }) });
    await topUp(controller, '200000');
    expect(await screen.findByText(IncreaseCreditTexts.badAddress)).toBeInTheDocument();
    // After a failure isSubmitting is false at once, so the worker can try again. After a payment
    // page has opened it stays true for a while, as the group on payment pages below shows.
    expect([fakes.urlLauncher.opened, fakes.analytics.events, controller.isSubmitting.value]).toEqual([[], [], false]);
  });

  it('says so when the phone could not open the payment page', async () => {
    const { controller, fakes } = await start();
    fakes.urlLauncher.failing = () => true;
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope({ url: 'https://pay.test/p/abc' }) });
    await topUp(controller, '200000');
    expect(await screen.findByText(IncreaseCreditTexts.notOpened)).toBeInTheDocument();
    // The waiting time after a top-up applies to a page that did open; a failed launch releases
    // the button straight away.
    expect(controller.isSubmitting.value).toBe(false);
  });

  // Each of these arrives with HTTP success, so the body has to be checked as well. The status
  // inside it is compared without conversion: the text "200" is not the number 200 and ends in the
  // general error text.
  it.each([
    ['a 200 without "data"', { body: envelope(null, 200, 'درگاه آماده نیست') }, 'درگاه آماده نیست'],
    ['a 200 whose "data" is no object', { body: envelope('https://pay.test/p/abc', 200, 'پاسخ نامعتبر') }, 'پاسخ نامعتبر'],
    ['"statusCode" written as the text "200"', { body: { ...envelope({ url: 'https://pay.test/p/abc' }), statusCode: '200' } }, 'خطایی رخ داده است.'],
    ['an empty body', { rawBody: '' }, 'فرمت پاسخ سرور نامعتبر است'],
  ])('takes %s as a refusal in the message dialog', async (_, answer, text) => {
    const { controller, fakes } = await start();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, answer);
    await topUp(controller, '200000');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect([fakes.urlLauncher.opened, fakes.analytics.events, controller.isSubmitting.value]).toEqual([[], [], false]);
    vi.restoreAllMocks();
  });

  // Here the envelope is a full success with an object as its data, and its message is null, so
  // the text shown is the controller's own.
  it.each([
    ['no "url"', {}],
    ['a "url" that is no text', { url: 42 }],
  ])('takes a 200 whose "data" has %s for the failure it is: its text, nothing counted or opened', async (_, data) => {
    const { controller, fakes } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope(data) });
    await topUp(controller, '200000');
    expect(await screen.findByText(IncreaseCreditTexts.noAddress)).toBeInTheDocument();
    expect([fakes.urlLauncher.opened, fakes.analytics.events, controller.isSubmitting.value]).toEqual([[], [], false]);
  });

  it('says that a top-up that timed out may have been recorded, and asks to check the debt', async () => {
    // The faked clock also moves along with real time, so that the awaits inside start can finish
    // before the jump below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { controller, fakes } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { timeout: true, once: true });
    controller.amountField.text = '200000';
    // Not awaited: the submit ends only when the clock has been moved past the request's time
    // limit.
    controller.submit();
    await vi.advanceTimersByTimeAsync(31_000);
    expect(await screen.findByText(OneAtATimeTexts.timedOut.topUp)).toBeInTheDocument();
    expect([fakes.urlLauncher.opened, fakes.analytics.events, controller.isSubmitting.value]).toEqual([[], [], false]);
    vi.useRealTimers();
  });

  // Both ways must silence a top-up that is under way. The second one gets there through the 401
  // that the wallet balance is set to answer with.
  it.each<[string, () => Promise<unknown>]>([
    ['a logout', () => endWorkerSession({ forgetDevice: true })],
    ['a 401 of another request', () => new PaymentApiService().getWalletBalance()],
  ])('ends without a word when its session ends by %s while it is on its way', async (_case, endSession) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { controller, fakes } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope({ url: 'https://pay.example/1' }), delayMs: 5_000 });
    overrideEndpoint('GET', FINANCE_PATHS.walletBalance, { status: 401 });
    // Watching begins before the submit, so that the abort of its request cannot be missed.
    const aborted = watchAborts();
    controller.amountField.text = '200000';
    controller.submit();
    // The session may end only once the request is out; ended earlier, there would be nothing in
    // flight to abort.
    await vi.waitFor(() => expect(requestsTo(PAYMENT_PATHS.initializePayment, 'POST')).toHaveLength(1));
    void endSession();
    await vi.waitFor(() => expect(aborted()).toBeGreaterThanOrEqual(1));
    // 31 s lies beyond both the answer's delay of 5 s and the request's time limit, so a late
    // payment page or a timeout message would have appeared by now.
    await vi.advanceTimersByTimeAsync(31_000);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([fakes.urlLauncher.opened, fakes.analytics.events]).toEqual([[], []]);
    vi.useRealTimers();
  });

  // Closing the page cancels the opening of a payment page but not the telling of a refusal, which
  // the worker still needs to see.
  it('tells a refusal that lands after its page closed, and opens no payment page for a page left', async () => {
    const { controller, fakes } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { status: 400, body: envelope(null, 400, 'مبلغ مجاز نیست'), delayMs: 50, once: true });
    // The call has already submitted when it returns, so the dispose on the next line falls within
    // the 50 ms before the answer.
    const refused = topUp(controller, '200000');
    controller.dispose();
    await refused;
    await vi.waitFor(() => expect(screen.getByText('مبلغ مجاز نیست')).toBeInTheDocument());

    // The second controller is not put in the container, so it gets its argument and its start by
    // hand.
    const again = new IncreaseCreditController();
    Object.defineProperty(again, 'arguments', { value: false });
    again.initialise();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope({ url: 'https://pay.example/1' }), delayMs: 50, once: true });
    again.amountField.text = '200000';
    // Calls the sending step itself with the digits already read, leaving out submit and its
    // checks.
    const sent = again.startCreditTopUp('200000');
    again.dispose();
    await sent;
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  // A success that cannot be used counts as a failure here: its text is shown even though the page
  // is gone, and nothing is opened.
  it.each([
    ['no payment address', {}, IncreaseCreditTexts.noAddress],
    ['an address the app will not open', { url: 'http://pay.test/p/abc' }, IncreaseCreditTexts.badAddress],
  ])('tells an answer with %s that lands after its page closed', async (_case, data, text) => {
    const { controller, fakes } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope(data), delayMs: 50 });
    const sent = topUp(controller, '200000');
    controller.dispose();
    await sent;
    await vi.waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  it('shows a refused top-up in the message dialog and opens nothing', async () => {
    const { controller, fakes } = await start();
    // Refused by the HTTP status and by the envelope alike; the text shown is the server's
    // message.
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { status: 400, body: envelope(null, 400, 'مبلغ مجاز نیست') });
    await topUp(controller, '200000');
    expect(await screen.findByText('مبلغ مجاز نیست')).toBeInTheDocument();
    expect([fakes.urlLauncher.opened, fakes.analytics.events, controller.isSubmitting.value]).toEqual([[], [], false]);
  });

  // A missing or null isSuccessful counts as a yes, so the flag has to be compared with false; a
  // plain truth test would refuse these answers.
  it.each([
    ['no "isSuccessful"', { statusCode: 200, message: null, errors: [], data: { url: 'https://pay.test/p/abc' } }],
    ['an "isSuccessful" of null', { isSuccessful: null, statusCode: 200, message: null, data: { url: 'https://pay.test/p/abc' } }],
  ])('opens the payment page of a 200 with a "url" and %s: only an explicit false refuses', async (_case, body) => {
    const { controller, fakes } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body });
    await topUp(controller, '200000');
    expect(fakes.urlLauncher.opened).toEqual(['https://pay.test/p/abc']);
    expect(fakes.analytics.events).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes a 200 whose envelope says no for the refusal it is: its text, nothing opened', async () => {
    const { controller, fakes } = await start();
    // Status 200 and a usable address are both present, so the explicit false alone must stop the
    // top-up.
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, {
      body: { isSuccessful: false, statusCode: 200, message: 'درگاه پرداخت در دسترس نیست', errors: [], data: { url: 'https://pay.test/p/abc' } },
    });
    await topUp(controller, '200000');
    expect(await screen.findByText('درگاه پرداخت در دسترس نیست')).toBeInTheDocument();
    expect([fakes.urlLauncher.opened, fakes.analytics.events, controller.isSubmitting.value]).toEqual([[], [], false]);
  });

  it('sends one request for two taps while the first runs', async () => {
    const { controller } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope({ url: 'https://pay.test/p/abc' }) });
    controller.amountField.text = '200000';
    // Both submits run in the same turn, before an answer or even a pending promise can intervene.
    // The first must therefore shut the way before it awaits anything.
    controller.submit();
    controller.submit();
    await settle();
    expect(requestsTo(PAYMENT_PATHS.initializePayment)).toHaveLength(1);
  });
});

describe('IncreaseCreditController: one payment page per top-up', () => {
  // The async form also lets promise callbacks run between timers; tick(0) does that without
  // moving the clock.
  const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  /** A top-up answered at once, on a clock that moves only when told. */
  async function openPaymentPage() {
    // Starting happens on the real clock; the timers are faked afterwards, when the requests of
    // the start are done.
    const { controller, fakes } = await start();
    overrideEndpoint('POST', PAYMENT_PATHS.initializePayment, { body: envelope({ url: 'https://pay.test/p/abc' }) });
    // Just these two functions are faked, so other sources of time and scheduling go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered at once, so the real timers come back even when an assertion fails.
    onTestFinished(() => void vi.useRealTimers());
    controller.amountField.text = '200000';
    controller.submit();
    // Lets the request and the launch finish in steps of 0 ms, at most 50 of them. The fake clock
    // stands still meanwhile, so the tests can count their milliseconds from the opening of the
    // payment page.
    for (let i = 0; i < 50 && fakes.urlLauncher.opened.length === 0; i++) await tick(0);
    expect(fakes.urlLauncher.opened).toHaveLength(1);
    return { controller, fakes };
  }

  // A row lists the lifecycle changes as [ms, state] and the moment the button opens again. A
  // return at 1000 ms waits for 3000, a return at 9000 ms opens at 9000, and without leaving the
  // 3000 stand alone.
  it.each<[string, [number, AppLifecycleState][], number]>([
    ['the app never leaves the front', [], 3000],
    ['the worker is back within the few seconds', [[100, 'inactive'], [100, 'paused'], [1000, 'resumed']], 3000],
    ['the worker is back after a while', [[100, 'inactive'], [100, 'paused'], [9000, 'resumed']], 9000],
  ])('stays shut once the payment page opened until the later of the return and 3 s: %s', async (_case, changes, openAt) => {
    const { controller, fakes } = await openPaymentPage();
    const firedAt = new Map<number, AppLifecycleState[]>();
    // Changes of the same moment are collected in order: "inactive" and "paused" both fall at 100
    // ms, and setting the key plainly would keep just the second.
    for (const [at, state] of changes) firedAt.set(at, [...(firedAt.get(at) ?? []), state]);
    // Goes on in steps of 100 ms to one step past the opening, so the times in the table must be
    // multiples of 100. For 3000 the button is found shut at 2900 and open at 3000 and 3100.
    for (let at = 100; at <= openAt + 100; at += 100) {
      await tick(100);
      for (const state of firedAt.get(at) ?? []) fakes.appLifecycle.fire(state);
      // Gives the code that waits for the lifecycle change a turn before the state is read.
      await tick(0);
      // The time stands in both pairs so that a failure shows at which step it happened.
      expect([at, controller.isSubmitting.value]).toEqual([at, at < openAt]);
      // A tap while shut sends nothing and opens nothing.
      if (at < openAt) controller.submit();
    }
    // The count is still that of the first top-up, although the loop submitted again at each step
    // before the opening; for 3000 that is 29 taps.
    expect(requestsTo(PAYMENT_PATHS.initializePayment)).toHaveLength(1);
    expect(fakes.urlLauncher.opened).toHaveLength(1);
    // Open again, the next tap is a new top-up.
    controller.submit();
    // Again waits in steps of 0 ms, now for a second opened address.
    for (let i = 0; i < 50 && fakes.urlLauncher.opened.length === 1; i++) await tick(0);
    expect(requestsTo(PAYMENT_PATHS.initializePayment)).toHaveLength(2);
  });

  it('lets go of the payment page it watches when its page closes', async () => {
    const { controller, fakes } = await openPaymentPage();
    // Sends the worker away first, so that the page is closed in the middle of waiting for the
    // return.
    fakes.appLifecycle.fire('paused');
    container.delete(IncreaseCreditController, { force: true });
    await tick(0);
    expect(controller.isClosed).toBe(true);
    expect(fakes.appLifecycle.listenerCount).toBe(0);
    // No listener and no timer may outlive the controller, or they would act later for a page that
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('IncreaseCreditController: the total debt in the field', () => {
  // A fraction is rounded up, 250000.4 becoming 250001, so that the amount covers the debt; the
  // nearest whole number would fall 0.4 short. A debt of 0 leaves the field empty.
  it.each([
    [250000.0, '250000'],
    [250000.4, '250001'],
    [0, ''],
  ])('opened to settle a debt of %d, the field reads %j', async (debt, text) => {
    // Set before start, because a controller opened to settle asks for the debt as it starts.
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { body: envelope(debt) });
    const { controller } = await start({ settle: true });
    expect(controller.amountField.text).toBe(text);
  });

  it.each([
    ['beyond 2^53, with every digit', '12345678901234567', '12345678901234567'],
    ['beyond 2^53 and below 0', '-12345678901234567', ''],
    ['written as a real', '250000.0', '250000'],
  ])('opened to settle a debt %s, the field reads it so', async (_case, literal, text) => {
    // The body is written as text because a JavaScript number could not carry it:
    // 12345678901234567 would already be 12345678901234568 before it was sent.
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { rawBody: `{"isSuccessful": true, "statusCode": 200, "data": ${literal}}` });
    const { controller } = await start({ settle: true });
    expect(controller.amountField.text).toBe(text);
    // A debt too large to send exactly is refused by the field, never sent rounded.
    if (text.length > 16) expect(validateAmount(text)).not.toBeNull();
  });

  it('asks the debt only on "resumed", also when opened for a plain top-up, and lets go when closed', async () => {
    const { controller, fakes } = await start();
    // A plain top-up does not ask for the debt when it opens, so the single request later on comes
    // from the return to the app.
    expect(requestsTo(FINANCE_PATHS.totalDebt)).toHaveLength(0);
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { body: envelope(450000) });
    // Leaving the app must not ask; the debt can have changed by the time the worker is back.
    fakes.appLifecycle.fire('paused');
    await settle();
    expect(requestsTo(FINANCE_PATHS.totalDebt)).toHaveLength(0);
    fakes.appLifecycle.fire('resumed');
    await settle();
    // On the return the debt is written into the field even though the page was not opened to
    // settle.
    expect(controller.amountField.text).toBe('450000');
    container.delete(IncreaseCreditController, { force: true });
    expect(fakes.appLifecycle.listenerCount).toBe(0);
  });

  it.each([
    ['true', ['App InActive', 'Hidden', 'App Paused', 'Hidden', 'App InActive', 'App Resumed', 'App Detached']],
    ['false', []],
  ])('with SHOW_LOGS %s, writes a developer-log line for each change of the app lifecycle: %j', async (showLogs, lines) => {
    const { fakes } = await start({ env: { SHOW_LOGS: showLogs } });
    // The spy is set after the start, so lines written while the app was being set up are not
    // among its calls.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // "hidden" and "inactive" occur twice, on the way out and on the way back, and each occurrence
    // must give its own line.
    for (const state of ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed', 'detached'] as const) fakes.appLifecycle.fire(state);
    await settle();
    // The clients' own lines of the debt request asked on "resumed" stand between them.
    const lifecycleLines = new Set(Object.values(LIFECYCLE_LINES));
    // Filtering keeps the order and the repeats, so the seven changes have to match seven lines
    // one by one; with logging off there must be none.
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => lifecycleLines.has(l))).toEqual(lines);
    log.mockRestore();
  });

  it('keeps the field when the debt answer carries no number', async () => {
    const { controller, fakes } = await start();
    // Stands for an amount the worker has typed; an answer that cannot be read as a debt must not
    // wipe it, unlike a debt that is read and put in the field.
    controller.amountField.text = '300000';
    overrideEndpoint('GET', FINANCE_PATHS.totalDebt, { body: envelope('نامعلوم') });
    fakes.appLifecycle.fire('resumed');
    await settle();
    expect(controller.amountField.text).toBe('300000');
  });
});
