/*
 * Drives the visit step through its real binding and controller, with the mocked back office
 * answering the requests. Checks of the calendar window and the texts come first and need no
 * route. The later groups open the route, set a day, an hour or a code on the controller, then
 * look at the requests sent, the current route and the messages shown. Writing four digits to
 * codeController is itself an action, as it starts the sign-in, so a case sets its overridden
 * answers before that line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ACTIVATION_PATHS } from '../../../../mocks/handlers/activation';
import { AUTH_PATHS, DEMO_OTP_CODE } from '../../../../mocks/handlers/auth';
import { gatewayEnvelope, profileConstantsFixture, refusedEnvelope, START_PATHS } from '../../../../mocks/handlers/startFixtures';
import { Nav } from '../../../framework/Nav';
import { rootNavigator } from '../../../framework/Navigator';
import { JalaliDate } from '../../../ui/calendar';
import { settle } from '../../../test/settle';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { SIGN_IN_ROUTES } from '../../../core/routes/routeNames';
import { openStepRoute } from '../stepTestRoute';
import { formatApiDateTime } from './VisitApi';
import { VisitBookingBinding } from './VisitBookingBinding';
import { VisitBookingController, VisitTexts, visitResendText } from './VisitBookingController';
import { isSelectableDay, lastSelectableDay, monthGrid } from './visitCalendar';
import { CARD_ANSWERS } from '../../../test/cardAnswers';
import { HRM_TIMEOUT_MS } from '../../../core/network/HrmHttpClient';

const ARGS = { workerId: 'w-1', phoneNumber: '09121234567' };
const open = (args: unknown = ARGS, store: Record<string, unknown> = {}) =>
  openStepRoute('/activation/interview', (r) => new VisitBookingBinding(r), VisitBookingController, args, { store, token: 'worker-token' });

// The time-out cases switch to fake timers; without this the next case would inherit them.
afterEach(() => vi.useRealTimers());

describe('the booking window', () => {
  // The 17th is a Wednesday, which makes the 18th a Thursday and the 19th a Friday; the time of
  // day shows that only whole days count.
  const wednesday = new JalaliDate(1403, 5, 17, 9, 5);
  const selectable = (deadline: number) =>
    Array.from({ length: 10 }, (_, i) => wednesday.dateOnly.addDays(i)).filter((d) => isSelectableDay(d, wednesday.dateOnly, wednesday, deadline)).map((d) => d.day);

  // For a deadline of 7 the window runs from the 17th to the 23rd: today (17) and Friday (19) fall
  // out, leaving 18 and 20 to 23.
  it.each([
    ['3 days from a Wednesday: Thursday alone (today and Friday never)', 3, [18]],
    ['1 day: today alone, never bookable', 1, []],
    ['0 days: none', 0, []],
    ['7 days: tomorrow to the sixth day, Friday left out', 7, [18, 20, 21, 22, 23]],
  ])('%s', (_, deadline, days) => expect(selectable(deadline)).toEqual(days));

  it('the window ends deadline − 1 days from now', () => {
    // Today counts as the first day of the window: 17 + 3 − 1 = 19.
    expect(lastSelectableDay(wednesday, 3).toString()).toBe('1403/05/19');
  });

  // The two numbers are the empty cells before day 1 and the total cells, in whole weeks from
  // Saturday: 6 empty cells + 31 days = 37, which fills up to 42. Null skips that check.
  it.each([
    ['a month starting on a Saturday has no empty first cell', new JalaliDate(1403, 2, 1), 0, 35],
    ['a 31-day month starting on a Friday takes six rows', new JalaliDate(1403, 4, 1), 6, 42],
    ['Esfand of a leap year has 30 days', new JalaliDate(1403, 12, 1), null, null],
  ])('%s', (_, first, leading, cells) => {
    const grid = monthGrid(first);
    if (leading !== null) expect(grid.indexOf(1)).toBe(leading);
    if (cells !== null) expect(grid).toHaveLength(cells);
    expect(Math.max(...grid.filter((d): d is number => d !== null))).toBe(first.monthLength);
  });

  it('Esfand: 30 days in 1403, 29 in 1404', () => {
    expect([new JalaliDate(1403, 12, 1).monthLength, new JalaliDate(1404, 12, 1).monthLength]).toEqual([30, 29]);
  });
});

describe('texts', () => {
  // The first moment is built in local time, so the expected text holds for a run in a zone 3:30
  // ahead of UTC: 10:00 becomes 06:30Z.
  it.each([
    [new Date(2024, 7, 2, 10, 0), '2024-08-02T06:30:00Z'],
    [new JalaliDate(1403, 1, 1, 9, 0).toDate(), '2024-03-20T05:30:00Z'],
  ])('formatApiDateTime(%s)', (moment, text) => expect(formatApiDateTime(moment)).toBe(text));

  it.each([
    [120, '2:00'],
    [65, '1:05'],
    [1, '0:01'],
  ])('%i seconds read %s', (seconds, text) => expect(visitResendText(seconds)).toBe(text));
});

describe('booking', () => {
  // 09:00 less 3:30 is 05:30 UTC. selectDay stores the day it is given, so this fixed date works
  // on whatever day the suite runs.
  it('1403/05/15 at 09:00 is sent in UTC; data true shows the booked page', async () => {
    const { c } = await open();
    c.selectDay(new JalaliDate(1403, 5, 15));
    c.selectHour('09:00');
    await c.confirm();
    expect(requestsTo(ACTIVATION_PATHS.interview('w-1'), 'PUT').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ interviewDateTime: '2024-08-05T05:30:00Z' }]);
    expect(c.view.value).toBe('success');
  });

  // Each expected pair is the view and the step. confirm goes by ok and not by data, so a
  // successful answer carrying false still ends in success; the step stays 2 either way because
  // confirm does not touch it.
  it.each([
    ['an accepted booking whose "data" is false is confirmed', { body: gatewayEnvelope(false) }, ['success', 2]],
    ['a refused booking keeps the hour step', { status: 400, body: refusedEnvelope('این ساعت پر است', 400) }, ['flow', 2]],
  ])('%s', async (_, answer, expected) => {
    const { c } = await open();
    c.start();
    c.step.value = 2;
    c.selectDay(new JalaliDate(1403, 5, 15));
    c.selectHour('09:00');
    overrideEndpoint('PUT', ACTIVATION_PATHS.interview('w-1'), { ...answer, once: true });
    await c.confirm();
    expect([c.view.value, c.step.value]).toEqual(expected);
  });

  // confirm looks for the id once more, then stops at the missing id before the request; the view
  // is still intro because start was not called.
  it('without any worker id nothing is sent', async () => {
    const { c } = await open({ phoneNumber: '09121234567' });
    c.selectDay(new JalaliDate(1403, 5, 15));
    c.selectHour('09:00');
    await c.confirm();
    expect(requestsTo('/profile/interview', 'PUT')).toHaveLength(0);
    expect(c.view.value).toBe('intro');
  });

  // The first nextStep goes from 0 to 1, the second is held there as no day is chosen. Going back
  // from 1 reaches 0, and going back from 0 leaves the flow for the intro.
  it('the day is asked for before the hour step', async () => {
    const { c } = await open();
    c.start();
    c.nextStep();
    c.nextStep();
    expect(c.step.value).toBe(1);
    c.previousStep();
    c.previousStep();
    expect(c.view.value).toBe('intro');
  });
});

describe('what the worker is told', () => {
  async function atHourStep(token?: string) {
    const opened = await openStepRoute('/activation/interview', (r) => new VisitBookingBinding(r), VisitBookingController, ARGS, { token });
    opened.c.start();
    opened.c.step.value = 2;
    opened.c.selectDay(new JalaliDate(1403, 5, 15));
    opened.c.selectHour('09:00');
    return opened;
  }

  it('a booking refused after the worker went back is told in the step\'s snack bar, once', async () => {
    const { c } = await atHourStep();
    overrideEndpoint('PUT', ACTIVATION_PATHS.interview('w-1'), { status: 400, body: refusedEnvelope('این ساعت پر است', 400), delayMs: 30 });
    const messages = recordShownMessages();
    // Held, not awaited: the 30 ms delay lets Nav.back close the page before the refusal arrives.
    const booking = c.confirm();
    Nav.back();
    await booking;
    expect(c.isClosed).toBe(true);
    expect(messages()).toEqual([{ kind: 'snackbar', text: 'این ساعت پر است' }]);
  });

  it.each<[string, string, string, (c: VisitBookingController) => Promise<void>]>([
    ['a code the server would not send', AUTH_PATHS.sendOtp, 'ارسال پیامک ممکن نیست', async (c) => void c.sendOtp()],
    [
      'a code refused at the sign-in',
      AUTH_PATHS.login,
      'کد تایید وارد شده صحیح نیست',
      // The fourth digit sends the code.
      async (c) => void (c.codeController.text = '1111'),
    ],
  ])('%s after the worker went back is told in the step\'s snack bar, once', async (_case, path, text, act) => {
    const { c } = await atHourStep('worker-token');
    overrideEndpoint('POST', path, { status: 400, body: refusedEnvelope(text, 400), delayMs: 30 });
    const messages = recordShownMessages();
    await act(c);
    Nav.back();
    // The login is posted only after the device record has been read, so the request may appear a
    // little after the page has closed.
    await vi.waitFor(() => expect(requestsTo(path, 'POST')).toHaveLength(1));
    await vi.waitFor(() => expect(messages()).not.toEqual([]));
    // Gives a second message time to turn up, so the comparison below also proves there was just
    // one.
    await settle();
    expect(c.isClosed).toBe(true);
    expect(messages()).toEqual([{ kind: 'snackbar', text }]);
  });

  // The refused request never completes: its session has ended with it.
  it.each<[string, (c: VisitBookingController) => Promise<void>]>([
    ['the booking', (c) => c.confirm()],
    [
      'the sign-in before the job list',
      async (c) => {
        await c.openJobsWithOtp(() => {});
        c.codeController.text = DEMO_OTP_CODE;
      },
    ],
  ])('a refused token ending the session at %s shows no text of its own', async (_case, act) => {
    const { c } = await atHourStep('worker-token');
    overrideEndpoint('*', ACTIVATION_PATHS.interview('w-1'), { status: 401 });
    overrideEndpoint('POST', AUTH_PATHS.login, { status: 401 });
    const messages = recordShownMessages();
    // Awaiting the booking here would hang the test, as its promise stays pending.
    void act(c);
    await settle();
    expect(SIGN_IN_ROUTES).toContain(rootNavigator.current?.name);
    expect(toastsAndBars(messages())).toEqual([]);
  });

  it('a refused token at the profile read after the sign-in shows no text either', async () => {
    const { c } = await atHourStep('worker-token');
    // The login succeeds here and brings a new token; it is the card request after it that is
    // refused.
    overrideEndpoint('GET', START_PATHS.profileInfo, { status: 401 });
    const messages = recordShownMessages();
    await c.openJobsWithOtp(() => {});
    c.codeController.text = DEMO_OTP_CODE;
    await settle();
    expect(SIGN_IN_ROUTES).toContain(rootNavigator.current?.name);
    expect(toastsAndBars(messages())).toEqual([]);
  });
});

describe('the sign-in before the job list', () => {
  // The callback stands for showing the sheet and only records its calls, so the sign-in is driven
  // through the controller alone.
  async function withSheet() {
    const opened = await open();
    const opens: number[] = [];
    await opened.c.openJobsWithOtp(() => opens.push(1));
    return { ...opened, opens };
  }

  it('drops the token, sends the code and opens the sheet', async () => {
    const { app, opens, c } = await withSheet();
    expect(app.localStore.token).toBe('');
    expect(requestsTo(AUTH_PATHS.sendOtp, 'POST').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ phoneNumber: '09121234567' }]);
    expect([opens.length, c.resendTimeText]).toEqual([1, '2:00']);
  });

  it('a request of the page still on its way when the token is dropped lands all the same: the office loads, its spinner ends', async () => {
    overrideEndpoint('GET', START_PATHS.constants, { body: gatewayEnvelope(profileConstantsFixture()), delayMs: 100 });
    const { c, app } = await open();
    expect(c.interviewInfoLoading.value).toBe(true);
    await c.openJobsWithOtp(() => {});
    expect(app.localStore.token).toBe('');
    await vi.waitFor(() => expect(c.interviewInfoLoading.value).toBe(false));
    expect(c.interviewInfo.value?.interviewDeadLineDays).toBe(7);
  });

  it('a double tap on "مشاهده لیست کارها" sends one code and opens one sheet', async () => {
    const { c } = await open();
    const opens: number[] = [];
    // Both calls start in the same turn. The first sets openingJobs before its first await, so the
    // second returns at once and its callback, which would push 2, is not run.
    await Promise.all([c.openJobsWithOtp(() => opens.push(1)), c.openJobsWithOtp(() => opens.push(2))]);
    expect([opens, requestsTo(AUTH_PATHS.sendOtp, 'POST').length]).toEqual([[1], 1]);
  });

  it('three digits: the length text and no request', async () => {
    const { c } = await withSheet();
    c.codeController.text = '258';
    await c.verifyOtp();
    expect(c.errorText.value).toBe(VisitTexts.codeLength);
    expect(requestsTo(AUTH_PATHS.login, 'POST')).toHaveLength(0);
  });

  it('a worker card lands on the home shell with {"id": 0}', async () => {
    const { c, app } = await withSheet();
    c.codeController.text = DEMO_OTP_CODE;
    await settle();
    expect(app.localStore.token).toMatch(/^demo-access-/);
    expect(rootNavigator.current?.name).toBe('/dashboard');
    expect(rootNavigator.current?.arguments).toEqual({ id: 0 });
  });

  it('a timed-out card request keeps the text; "تایید کد" then retries the routing, not the login', async () => {
    const { c } = await withSheet();
    // Answers once with 503, so the second try meets the normal answer. The login has succeeded by
    // then, and signedIn sends verifyOtp straight to the routing, which is why one login is
    // counted at the end.
    overrideEndpoint('GET', START_PATHS.profileInfo, { status: 503, body: { success: false, message: 'سرویس در دسترس نیست' }, once: true });
    c.codeController.text = DEMO_OTP_CODE;
    await settle();
    expect([c.errorText.value, c.busy.value, rootNavigator.current?.name]).toEqual(['سرویس در دسترس نیست', false, '/activation/interview']);
    await c.verifyOtp();
    expect(requestsTo(AUTH_PATHS.login, 'POST')).toHaveLength(1);
    expect(rootNavigator.current?.name).toBe('/dashboard');
  });

  it.each(CARD_ANSWERS)('the card request meets $name: the visit sign-in leads $leads', async ({ behaviour, leads, text }) => {
    const { c } = await withSheet();
    // The client's own time-out, without waiting for it.
    if (behaviour.timeout) vi.useFakeTimers({ shouldAdvanceTime: true });
    overrideEndpoint('GET', START_PATHS.profileInfo, behaviour);
    overrideEndpoint('GET', START_PATHS.profile, { body: gatewayEnvelope(null) });
    c.codeController.text = DEMO_OTP_CODE;
    if (behaviour.timeout) {
      // The request has to be on its way first: the clock is then moved by the client's limit, and
      // its timer must already be running to fire.
      await vi.waitFor(() => expect(requestsTo(START_PATHS.profileInfo)).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(HRM_TIMEOUT_MS);
    }
    // busy goes up with the fourth digit and comes down once the routing has settled on one of the
    // three outcomes.
    await vi.waitFor(() => expect(c.busy.value).toBe(false));
    const where = { home: '/dashboard', registration: '/preLeadRoute', stays: '/activation/interview' }[leads];
    expect(rootNavigator.current?.name).toBe(where);
    expect(requestsTo(START_PATHS.profile)).toHaveLength(leads === 'registration' ? 1 : 0);
    if (leads === 'stays') expect(c.errorText.value).toBe(text);
  });

  it('without the device record the sign-in sends the fallbacks', async () => {
    const { c, app } = await withSheet();
    // The reader fails, so readDeviceInfo falls back to its fixed values, 30 and unknown. The
    // controller passes no operatingSystem to the login, so the android in the body is added
    // further down.
    app.platform.device.failure = new Error('no device');
    c.codeController.text = DEMO_OTP_CODE;
    await settle();
    expect(JSON.parse(requestsTo(AUTH_PATHS.login, 'POST')[0].body)).toMatchObject({ operatingSystem: 'android', operatingSystemVersion: '30', deviceModel: 'unknown', deviceId: 'unknown' });
  });
});
