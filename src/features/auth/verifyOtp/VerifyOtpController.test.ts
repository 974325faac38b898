/*
 * Drives VerifyOtpController without drawing its page: openCodePage asks for a code and opens the
 * code route, then a test sets the text of the code field or calls the controller. Results are
 * read from the route stack, the requests the mock back office recorded, the snackbar and the fake
 * platform. Answers are changed with overrideEndpoint, useScenario or spies, and this has to
 * happen before the code is typed, because the fourth digit starts the login at once.
 * CurrentWorker is shared between tests and therefore reset before each one.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { AuthServerTexts, DEMO_OTP_CODE } from '../../../../mocks/handlers/auth';
import {
  gatewayEnvelope,
  refusedEnvelope,
  START_PATHS,
  startScenarioOverrides,
  workerCardFixture,
  type StartScenario,
} from '../../../../mocks/handlers/startFixtures';
import {
  ApiFailure,
  ApiSuccess,
  ClientError,
  NoInternetError,
  RequestTimeoutError,
  ServerError,
  UnknownError,
  type ApiError,
} from '../../../core/network';
import { CurrentWorker } from '../../../core/session/CurrentWorker';
import { ProfileNextStep } from '../../../data/models/enums/AppEnums';
import { container, Nav, OverlayHost, rootNavigator } from '../../../framework';
import type { TestApp } from '../../../test/harness';
import { WorkerProfileApi } from '../../../core/profile/WorkerProfileApi';
import sendOtpRoute from '../sendOtpRoute';
import { LoginApiService } from './LoginApiService';
import verifyOtpRoute from '../verifyOtpRoute';
import { SendOtpApiService } from '../sendOtp/SendOtpApiService';
import { setupAuthApp, snackbarText } from '../../../test/appTestRoutes';
import { RESEND_SECONDS } from './codeRules';
import { VerifyOtpController } from './VerifyOtpController';
import { CARD_ANSWERS } from '../../../test/cardAnswers';
import { HRM_TIMEOUT_MS } from '../../../core/network/HrmHttpClient';

const PHONE = '09121234567';

interface Opened {
  app: TestApp;
  controller: VerifyOtpController;
}

/** The phone page with the code asked for, and the code page on top of it. */
async function openCodePage(options: { env?: Record<string, string>; holdDevice?: boolean } = {}): Promise<Opened> {
  const app = await setupAuthApp(
    { '/sendOtpRoute': sendOtpRoute, '/verifyOtpRoute': verifyOtpRoute },
    { store: { onboarding_session: true }, env: options.env },
  );
  // Set before the code route opens, so a device read waits for release() however early the
  // controller starts it.
  if (options.holdDevice) app.platform.device.held = true;
  // Only the overlay host is rendered, which gives snackbars a place to show; the routes and their
  // controllers run undrawn.
  render(createElement(OverlayHost));
  void Nav.offAllNamed('/sendOtpRoute');
  // This request is recorded too, so codeRequests() already holds one entry when a test begins: 1
  // later means no resend, 2 means one.
  await new SendOtpApiService().sendOtp(PHONE);
  // The push is not awaited, yet the controller is looked up on the next line, so the route's
  // binding has to be in place by then.
  void Nav.toNamed('/verifyOtpRoute', { arguments: { phoneNumber: PHONE } });
  return { app, controller: container.find(VerifyOtpController) };
}

/**
 * Lays the answers of a whole start scenario over the mock handlers. Call it before typing the
 * code, or the requests after the login may meet the default answers.
 */
function useScenario(scenario: StartScenario): void {
  for (const o of startScenarioOverrides(scenario)) overrideEndpoint(o.method, o.path, o.behaviour);
}

/**
 * These are functions, not values, so every call inside waitFor reads the current state again.
 */
const logins = () => requestsTo('/api/v2/user/login', 'POST');
const codeRequests = () => requestsTo('/api/v2/user/sendotp', 'POST');
/**
 * Route names from the bottom up: the code page over the phone page gives ['/sendOtpRoute',
 * '/verifyOtpRoute'].
 */
const stack = () => rootNavigator.routes.map((r) => r.name);

/** Types the code as the worker does; the fourth digit submits. */
function typeCode(controller: VerifyOtpController, code: string): void {
  controller.codeController.text = code;
}

/**
 * Passes at once when nothing is loading, so it belongs after a step that has already set the
 * flag. typeCode is such a step, since the login starts within the assignment of the text.
 */
async function untilIdle(controller: VerifyOtpController): Promise<void> {
  await vi.waitFor(() => expect(controller.loading.value).toBe(false));
}

beforeEach(() => CurrentWorker.reset());
// A failed test would otherwise leave its fake clock to the next one.
afterEach(() => vi.useRealTimers());

describe('VerifyOtpController: login and the route after it', () => {
  it('signs an active worker in: token stored first, card values kept, home shell on its first tab', async () => {
    const { app, controller } = await openCodePage();
    useScenario('worker');
    typeCode(controller, DEMO_OTP_CODE);
    // The home route stands alone in the stack, so Back cannot lead to the sign-in pages.
    await vi.waitFor(() => expect(stack()).toEqual(['/dashboard']));
    expect(Nav.arguments).toEqual({ id: 0 });

    const body = JSON.parse(logins()[0].body) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual([
      'phoneNumber',
      'operatingSystem',
      'operatingSystemVersion',
      'deviceModel',
      'deviceId',
      'applicationVersion',
      'applicationType',
      'googleNotificationToken',
      'otp',
    ]);
    expect(body).toEqual({
      phoneNumber: PHONE,
      operatingSystem: 'android',
      operatingSystemVersion: '34',
      deviceModel: 'Pixel 7',
      deviceId: 'fake-device-id',
      applicationVersion: '1.0.0',
      applicationType: 1,
      googleNotificationToken: '',
      otp: DEMO_OTP_CODE,
    });

    const token = app.localStore.token;
    expect(token).toMatch(/^demo-access-/);
    expect(await app.platform.tokens.read()).toBe(token);
    // The card request already carries the new token, which proves that the token was stored
    // before this request went out.
    expect(requestsTo(START_PATHS.profileInfo)[0].headers.authorization).toBe(`Bearer ${token}`);
    // A worker with a card goes straight home; the profile is asked for only when there is no
    // card.
    expect(requestsTo(START_PATHS.profile)).toHaveLength(0);
    expect(CurrentWorker.snapshot).toMatchObject({ starText: '4.5', fullName: 'زهرا محمدی' });
  });

  it('keeps the earlier worker values the card does not carry, and writes a whole star as a real number', async () => {
    // Both values are in place before the sign-in and the card answers null for both, so they must
    // survive, while star 4 is written as '4.0'.
    CurrentWorker.fullName = 'نام قبلی';
    CurrentWorker.imageUrl = 'https://cdn.dovanta.example/old.jpg';
    const { controller } = await openCodePage();
    overrideEndpoint('GET', START_PATHS.profileInfo, { body: gatewayEnvelope(workerCardFixture({ star: 4, fullName: null, imageUrl: null })) });
    typeCode(controller, DEMO_OTP_CODE);
    await vi.waitFor(() => expect(stack()).toEqual(['/dashboard']));
    expect(CurrentWorker.snapshot).toMatchObject({ starText: '4.0', fullName: 'نام قبلی', imageUrl: 'https://cdn.dovanta.example/old.jpg' });
  });

  // None of these workers has a card, so the profile answer alone picks the route.
  it.each([
    ['leadNextStep', '/leadRoute'],
    ['noProfile', '/preLeadRoute'],
    ['leadDone', '/celebration'],
  ] as const)('routes a worker without a card by the profile (%s → %s)', async (scenario, route) => {
    const { controller } = await openCodePage();
    useScenario(scenario);
    typeCode(controller, DEMO_OTP_CODE);
    await vi.waitFor(() => expect(stack()).toEqual([route]));
    if (route === '/leadRoute') {
      // The lead route receives the profile as its argument, with nextStep already read into the
      // enum.
      const args = Nav.arguments as { profile: { nextStep: unknown } };
      expect(args.profile.nextStep).toBe(ProfileNextStep.availability);
    }
  });

  it('shows the server text for a wrong code, stores no token and keeps the page and the code', async () => {
    const { app, controller } = await openCodePage();
    typeCode(controller, '1111');
    await untilIdle(controller);
    await vi.waitFor(() => expect(snackbarText()).toBe(AuthServerTexts.wrongCode));
    expect(stack()).toEqual(['/sendOtpRoute', '/verifyOtpRoute']);
    // An empty string means that no token is stored.
    expect(app.localStore.token).toBe('');
    expect(controller.codeController.text).toBe('1111');
    expect(requestsTo(START_PATHS.profileInfo)).toHaveLength(0);

    useScenario('worker');
    // The changed text submits again without a press, which shows that the refused login left the
    // controller ready for another.
    typeCode(controller, DEMO_OTP_CODE);
    await vi.waitFor(() => expect(stack()).toEqual(['/dashboard']));
  });

  it('sends one login for a double submit', async () => {
    const { controller } = await openCodePage();
    useScenario('worker');
    controller.codeController.text = DEMO_OTP_CODE;
    // Setting the text has already submitted the code, so these two calls are the second and third
    // attempts; the loading login has to hold both back.
    controller.submitCode();
    controller.submitCode();
    await vi.waitFor(() => expect(stack()).toEqual(['/dashboard']));
    expect(logins()).toHaveLength(1);
  });

  it('takes a code typed in Persian digits', async () => {
    const { controller } = await openCodePage();
    useScenario('worker');
    typeCode(controller, '۲۵۸۰');
    await vi.waitFor(() => expect(stack()).toEqual(['/dashboard']));
    // The Persian digits are turned into Latin ones before the request is made.
    expect(JSON.parse(logins()[0].body)).toMatchObject({ otp: '2580' });
  });

  it.each<[string, ApiError]>([
    ['a time-out', new RequestTimeoutError()],
    ['no connection', new NoInternetError()],
    ['a server error', new ServerError('خطای سرور رخ داده است', 502)],
    ['an unreadable answer', new UnknownError('فرمت پاسخ سرور نامعتبر است')],
  ])('stays on the code page after %s of the card request, and a new press retries only the route', async (_, error) => {
    // The spy sits on the prototype, so it also catches the instance the app uses, and it is set
    // before the page opens. Only the first call fails.
    const info = vi.spyOn(WorkerProfileApi.prototype, 'getProfileInfo').mockResolvedValueOnce(new ApiFailure(error));
    const profile = vi.spyOn(WorkerProfileApi.prototype, 'getProfile');
    const { app, controller } = await openCodePage();
    typeCode(controller, DEMO_OTP_CODE);
    await untilIdle(controller);
    await vi.waitFor(() => expect(snackbarText()).toBe(error.message));
    expect(stack()).toEqual(['/sendOtpRoute', '/verifyOtpRoute']);
    // A failure of this kind says nothing about the card, so it must not be taken as "no card" and
    // lead on to the profile.
    expect(profile).not.toHaveBeenCalled();
    // The login itself went through and its token is kept, which is why the next press need not
    // send the code again.
    expect(app.localStore.token).not.toBe('');

    // Now both answers are empty, neither card nor profile, and that leads to pre-registration.
    info.mockResolvedValueOnce(new ApiSuccess(null));
    profile.mockResolvedValueOnce(new ApiSuccess(null));
    controller.submitCode();
    await vi.waitFor(() => expect(stack()).toEqual(['/preLeadRoute']));
    // Still the one login from the first attempt: the used code is not sent a second time.
    expect(logins()).toHaveLength(1);
  });

  it.each(CARD_ANSWERS)('the card request meets $name: the route after sign-in leads $leads', async ({ behaviour, leads, text }) => {
    const { controller } = await openCodePage();
    // The client's own time-out, without waiting for it.
    if (behaviour.timeout) vi.useFakeTimers({ shouldAdvanceTime: true });
    overrideEndpoint('GET', START_PATHS.profileInfo, behaviour);
    overrideEndpoint('GET', START_PATHS.profile, { body: gatewayEnvelope(null) });
    typeCode(controller, DEMO_OTP_CODE);
    if (behaviour.timeout) {
      // The request has to be out before the clock jumps; otherwise its time-out might not be set
      // yet and the jump would pass it by.
      await vi.waitFor(() => expect(requestsTo(START_PATHS.profileInfo)).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(HRM_TIMEOUT_MS);
    }
    // Each row names an outcome, and this turns it into the expected stack; 'stays' keeps both
    // sign-in pages.
    const where = { home: ['/dashboard'], registration: ['/preLeadRoute'], stays: ['/sendOtpRoute', '/verifyOtpRoute'] }[leads];
    await vi.waitFor(() => expect(stack()).toEqual(where));
    if (leads === 'stays') {
      await untilIdle(controller);
      expect(snackbarText()).toBe(text);
    }
    // Only an answer that means "no card" leads to the profile request: one for registration, none
    // for home or for staying.
    expect(requestsTo(START_PATHS.profile)).toHaveLength(leads === 'registration' ? 1 : 0);
  });

  it('takes a refusal of the card request as "no card" and goes on to the profile', async () => {
    // A 404 is an answer from the server about this worker, unlike the time-outs and 502 above, so
    // the flow goes on.
    vi.spyOn(WorkerProfileApi.prototype, 'getProfileInfo').mockResolvedValueOnce(new ApiFailure(new ClientError('کارت یافت نشد', 404, { success: false, message: 'کارت یافت نشد' })));
    const { controller } = await openCodePage();
    overrideEndpoint('GET', START_PATHS.profile, { body: gatewayEnvelope(null) });
    typeCode(controller, DEMO_OTP_CODE);
    await vi.waitFor(() => expect(stack()).toEqual(['/preLeadRoute']));
  });

  it('opens pre-registration with the server text when the profile request is refused', async () => {
    const { controller } = await openCodePage();
    overrideEndpoint('GET', START_PATHS.profileInfo, { body: gatewayEnvelope(null) });
    // A refusal with 400 still decides the route: the worker moves on and sees the server's text
    // there.
    overrideEndpoint('GET', START_PATHS.profile, { status: 400, body: refusedEnvelope('پرونده ای یافت نشد', 400) });
    typeCode(controller, DEMO_OTP_CODE);
    await vi.waitFor(() => expect(stack()).toEqual(['/preLeadRoute']));
    expect(snackbarText()).toBe('پرونده ای یافت نشد');
  });

  it('stays on the code page when the profile request meets a server error', async () => {
    const { controller } = await openCodePage();
    overrideEndpoint('GET', START_PATHS.profileInfo, { body: gatewayEnvelope(null) });
    // With 503 the profile stays unknown, so no route is chosen, where the 400 above led to
    // pre-registration.
    overrideEndpoint('GET', START_PATHS.profile, { status: 503, body: { message: 'سرویس موقتا در دسترس نیست' } });
    typeCode(controller, DEMO_OTP_CODE);
    await untilIdle(controller);
    expect(stack()).toEqual(['/sendOtpRoute', '/verifyOtpRoute']);
    expect(snackbarText()).toBe('سرویس موقتا در دسترس نیست');
  });

  it('leaves a 401 of the profile request to the client: signed out, back on the phone entry', async () => {
    const { app, controller } = await openCodePage();
    overrideEndpoint('GET', START_PATHS.profileInfo, { body: gatewayEnvelope(null) });
    overrideEndpoint('GET', START_PATHS.profile, { status: 401, body: refusedEnvelope('Unauthorized', 401) });
    typeCode(controller, DEMO_OTP_CODE);
    await vi.waitFor(() => expect(stack()).toEqual(['/sendOtpRoute']));
    // Waited for separately, so the test does not depend on whether the token or the route goes
    // first.
    await vi.waitFor(() => expect(app.localStore.token).toBe(''));
    // Its route was removed by the sign-out, so the controller must be closed and not act on the
    // late answer.
    expect(controller.isClosed).toBe(true);
  });

  it('waits for the device record before it logs in', async () => {
    const { app, controller } = await openCodePage({ holdDevice: true });
    useScenario('worker');
    const login = vi.spyOn(LoginApiService.prototype, 'login');
    typeCode(controller, DEMO_OTP_CODE);
    // The login has started and stops at the device record: the request would be made right here.
    await vi.waitFor(() => expect(controller.loading.value).toBe(true));
    // Gives pending promise callbacks a turn, so a login that did not wait for the device would
    // show up in the spy.
    await Promise.resolve();
    expect(login).not.toHaveBeenCalled();
    // The record is read once, and the login waits on that same read.
    expect(app.platform.device.reads).toBe(1);
    app.platform.device.release();
    await vi.waitFor(() => expect(stack()).toEqual(['/dashboard']));
    expect(JSON.parse(logins()[0].body)).toMatchObject({ operatingSystemVersion: '34', deviceModel: 'Pixel 7' });
  });

  it('never writes the token to a log, with the developer log on', async () => {
    const lines: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // Objects are written out as JSON, so a token nested inside one is found too.
        // JSON.stringify gives undefined for a function or for undefined itself; String(a) covers
        // those.
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '));
      });
    }
    const { app, controller } = await openCodePage({ env: { SHOW_LOGS: 'true' } });
    useScenario('worker');
    typeCode(controller, DEMO_OTP_CODE);
    await vi.waitFor(() => expect(stack()).toEqual(['/dashboard']));
    const token = app.localStore.token;
    // Proves that the log was really on; with no lines at all the check below would pass without
    // testing anything.
    expect(lines.some((l) => l.includes('/api/v2/user/login'))).toBe(true);
    expect(lines.filter((l) => l.includes(token) || l.includes(DEMO_OTP_CODE))).toEqual([]);
  });
});

describe('VerifyOtpController: opened without a number', () => {
  it('goes to the phone entry instead of a page that cannot send anything', async () => {
    await setupAuthApp({ '/sendOtpRoute': sendOtpRoute, '/verifyOtpRoute': verifyOtpRoute });
    void Nav.offAllNamed('/verifyOtpRoute');
    // Taken right after the navigation, while the controller is still registered; the redirect
    // then closes it.
    const controller = container.find(VerifyOtpController);
    await vi.waitFor(() => expect(stack()).toEqual(['/sendOtpRoute']));
    expect(controller.isClosed).toBe(true);
  });
});

describe('VerifyOtpController: the code from the SMS', () => {
  it('fills in a 4-digit code from the SMS the worker allowed, which submits it', async () => {
    const { app, controller } = await openCodePage();
    useScenario('worker');
    // The message is delivered only once the page is waiting for it, since a request has to be
    // open to receive it.
    await vi.waitFor(() => expect(app.platform.sms.pending).toBe(1));
    app.platform.sms.deliver('کد ورود شما به دوانتا: ۲۵۸۰');
    await vi.waitFor(() => expect(stack()).toEqual(['/dashboard']));
    expect(controller.codeController.text).toBe(DEMO_OTP_CODE);
  });

  it('leaves the field alone for a code of 5 digits', async () => {
    // extractOneTimeCode accepts 4 to 8 digits and would return 25801, so turning it down is the
    // controller's part. The spy still runs the real method and keeps its promise, which the test
    // awaits before looking at the field.
    const filling = vi.spyOn(VerifyOtpController.prototype, 'fillCodeFromSms');
    const { app, controller } = await openCodePage();
    await vi.waitFor(() => expect(app.platform.sms.pending).toBe(1));
    app.platform.sms.deliver('کد ورود: 25801');
    // The whole handling of the message, to where it would have filled the field.
    await filling.mock.results[0].value;
    expect(controller.codeController.text).toBe('');
    expect(logins()).toHaveLength(0);
  });

  it('ends the SMS request when the page closes', async () => {
    const { app } = await openCodePage();
    await vi.waitFor(() => expect(app.platform.sms.pending).toBe(1));
    Nav.back();
    // Checked without waiting: closing the page has to abort the request in the same step.
    expect(app.platform.sms.pending).toBe(0);
    expect(app.platform.sms.requests).toBe(1);
  });
});

describe('VerifyOtpController: the resend countdown', () => {
  it('counts down from 02:00 once a second, stops after 00:00 and ends with the page', async () => {
    // Only the interval functions are faked, so the promises and time-outs that openCodePage
    // relies on keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await openCodePage();
    expect(controller.countdownText).toBe('02:00');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownText).toBe('01:59');
    // 120 seconds less the first one and these 118 leaves 1, shown as 00:01.
    vi.advanceTimersByTime(118_000);
    expect(controller.countdownText).toBe('00:01');
    vi.advanceTimersByTime(1000);
    expect(controller.resendSeconds.value).toBe(0);
    // Reaching 0 does not stop the interval yet; the next tick finds 0, clears it and leaves the
    // value at 0 instead of going to -1.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.resendSeconds.value).toBe(0);

    // Started again so that a live interval exists when the page closes, which has to clear it.
    controller.startResendTimer();
    expect(vi.getTimerCount()).toBe(1);
    Nav.back();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for a new code at 00:00, starts again from 02:00 and clears the field', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await openCodePage();
    vi.advanceTimersByTime(RESEND_SECONDS * 1000);
    // Two digits are too few to submit, so the field holds a partial code that the resend must
    // clear.
    controller.codeController.text = '12';
    await controller.resendOtp();
    // The first entry comes from openCodePage, the second from the resend, both for the same
    // number.
    expect(codeRequests().map((r) => JSON.parse(r.body) as unknown)).toEqual([{ phoneNumber: PHONE }, { phoneNumber: PHONE }]);
    expect(controller.countdownText).toBe('02:00');
    expect(controller.codeController.text).toBe('');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownText).toBe('01:59');
  });

  it('shows why a resend failed and stays at 00:00, so the worker may press again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await openCodePage();
    vi.advanceTimersByTime(RESEND_SECONDS * 1000);
    // once: true limits the refusal to one request, so the second resend gets the usual answer.
    overrideEndpoint('POST', '/api/v2/user/sendotp', { status: 429, body: refusedEnvelope('تعداد درخواست ها بیش از حد مجاز است', 429), once: true });
    await controller.resendOtp();
    expect(snackbarText()).toBe('تعداد درخواست ها بیش از حد مجاز است');
    // The countdown starts again only after a successful resend; from 02:00 the worker would have
    // to wait for a code that was not sent.
    expect(controller.resendSeconds.value).toBe(0);
    expect(controller.loading.value).toBe(false);
    await controller.resendOtp();
    expect(controller.countdownText).toBe('02:00');
  });

  it('sends nothing while a login runs', async () => {
    const { controller } = await openCodePage();
    // The 50 ms delay keeps the login open, so resendOtp meets a controller that is still loading.
    overrideEndpoint('POST', '/api/v2/user/login', { delayMs: 50, status: 400, body: refusedEnvelope(AuthServerTexts.wrongCode, 400) });
    typeCode(controller, '1111');
    expect(controller.loading.value).toBe(true);
    await controller.resendOtp();
    // The one request is the one openCodePage made.
    expect(codeRequests()).toHaveLength(1);
    // Lets the delayed login finish here, so its answer does not arrive during the next test.
    await untilIdle(controller);
  });
});
