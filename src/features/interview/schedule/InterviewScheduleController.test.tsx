/*
 * Tests interview booking through the real route, controller and confirmation sheet, with the back
 * office faked. The open helper fixes the date, navigates and waits for the first load; the tests
 * then make choices on the controller, submit, and look at the toasts, the sheet, the request sent
 * and the result the page closes with. First booking and editing differ in their presets and in
 * how they treat the current day, so they have separate groups. The clock and the shared
 * HomeInterview are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { container, Nav, OverlayHost } from '../../../framework';
import { routesWith } from '../../../test/appTestRoutes';
import scheduleInterviewRoute from '../scheduleInterviewRoute';
import { HomeInterview } from '../../../common/home/HomeInterview';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { setupTestApp, type TestApp } from '../../../test/harness';
import { bookedDay, bookingDateValue } from '../../../common/account/interviewTexts';
import { InterviewScheduleController } from './InterviewScheduleController';

/**
 * Set by open() and kept here so that a test can read the analytics events recorded during its
 * run.
 */
let app: TestApp;
/**
 * Drops zero-width non-joiners, so expected texts can be written without them; null becomes an
 * empty string.
 */
const plain = (t: string | null) => (t ?? '').replace(/\u200c/g, '');
/** The toasts on screen once React has drawn them. */
async function toasts(): Promise<string[]> {
  // An empty async act lets pending React updates finish before the toasts are read.
  await act(async () => {});
  return screen.queryAllByRole('status').map((e) => plain(e.textContent));
}
const GET = '/api/ExpertInterviewQuery/Get';
const CREATE = '/api/ExpertInterviewCommand/Create';

/** Opens "/scheduleInterView" at a fixed local time; only the clock is fake. */
async function open(isEdit: boolean, now: Date) {
  // Timers stay real, so vi.waitFor keeps polling and a delayed answer arrives in ordinary time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  app = await setupTestApp({ token: 'worker-token', routes: routesWith({ '/scheduleInterView': scheduleInterviewRoute }) });
  render(<OverlayHost />);
  const results: unknown[] = [];
  // The page it was opened from lies below.
  void Nav.offAllNamed('/orders');
  // The list stays empty while the page is open and then holds what it closed with: true after a
  // booking, undefined after a plain back.
  void Nav.toNamed('/scheduleInterView', { arguments: isEdit }).then((r) => results.push(r));
  // The navigation is not awaited, so this relies on the route's binding having registered the
  // controller by the time toNamed returns.
  const c = container.find(InterviewScheduleController);
  // The address request is awaited before the flag, so a loading value of false from before the
  // load cannot end the wait too early.
  await vi.waitFor(() => expect(requestsTo('/api/CommonQuery/GetInterviewAddressLocation')).toHaveLength(1));
  await vi.waitFor(() => expect(c.loading.value).toBe(false));
  return { c, results };
}

/** The confirmation sheet on screen, or null. */
const sheet = () => screen.queryByRole('dialog');

/**
 * Looks up by the server's id, not by position: slot 3 sits at index 2. An unknown id gives
 * undefined in spite of the assertion.
 */
const slot = (c: InterviewScheduleController, id: number) => c.slots.find((s) => s.id === id)!;
const place = (c: InterviewScheduleController, key: number) => c.places.value.find((p) => p.key === key)!;

/**
 * A booking for 2024-08-04, the date the tests set as today. Call it before open(), which loads
 * the booking; fields in extra replace the defaults.
 */
function bookedToday(startTime: string, extra: Record<string, unknown> = {}) {
  overrideEndpoint('GET', GET, {
    body: { date: '2024-08-04T00:00:00', startTime, endTime: '13:00:00', addressLocation: 'تهران، خیابان آزادی، نرسیده به میدان آزادی، ساختمان دوانتا، واحد ۳', isCompleted: false, creatable: false, ...extra },
  });
}

afterEach(() => {
  HomeInterview.reset();
  vi.useRealTimers();
});

describe('InterviewScheduleController: first booking', () => {
  // 1403/05/14 is Sunday 2024-08-04.
  const morning = new Date(2024, 7, 4, 9, 5);

  // The first two submits lack a day and the third lacks a place, so the place text is the one
  // left on screen.
  it('names the first missing choice: day, then place, then slot', async () => {
    const { c } = await open(false, morning);
    c.submitFirstBooking();
    c.pickSlot(slot(c, 3));
    c.submitFirstBooking();
    c.pickDay(new JalaliDate(1403, 5, 15));
    c.submitFirstBooking();
    // One toast at a time: the last refusal is on screen, each was shown in turn.
    expect(await toasts()).toEqual(['لطفا محل مصاحبه رو انتخاب کنید']);
    c.pickPlace(place(c, 7));
    // This is the current day. A first booking refuses it even though it is 09:05 and the chosen
    // slot starts at 15:00; edit mode is less strict.
    c.pickDay(new JalaliDate(1403, 5, 14));
    c.submitFirstBooking();
    expect(await toasts()).toEqual(['امکان انتخاب روز فعلی نمی باشد!!']);
    expect(sheet()).toBeNull();
  });

  // Each row makes two of the three choices, so the toast must name the one left out, and no sheet
  // may open.
  it.each([
    ['no day', (c: InterviewScheduleController) => { c.pickPlace(place(c, 7)); c.pickSlot(slot(c, 3)); }, 'لطفا تاریخ حضور مصاحبه خود را انتخاب کنید!!'],
    ['no place', (c: InterviewScheduleController) => { c.pickDay(new JalaliDate(1403, 5, 15)); c.pickSlot(slot(c, 3)); }, 'لطفا محل مصاحبه رو انتخاب کنید'],
    ['no slot', (c: InterviewScheduleController) => { c.pickDay(new JalaliDate(1403, 5, 15)); c.pickPlace(place(c, 7)); }, 'لطفا زمان حضور مصاحبه خود را انتخاب کنید!!'],
  ])('refuses with %s', async (_name, choose, text) => {
    const { c } = await open(false, morning);
    choose(c);
    c.submitFirstBooking();
    expect(await toasts()).toEqual([text]);
    expect(sheet()).toBeNull();
  });

  it('sends the booking in the server key order, once, and closes with true', async () => {
    const { c, results } = await open(false, morning);
    c.pickDay(new JalaliDate(1403, 5, 15));
    c.pickPlace(place(c, 7));
    c.pickSlot(slot(c, 1));
    c.pickSlot(slot(c, 3));
    // Picking slot 3 unchecks slot 1: one slot at a time is chosen.
    expect(c.slots.map((s) => s.isCheck)).toEqual([false, false, true, false]);
    // Submitting only opens the sheet, and act makes React draw it before its text is read. The
    // request waits for the worker's confirmation.
    act(() => c.submitFirstBooking());
    const shown = plain(sheet()!.textContent);
    expect(shown).toContain('دو شنبه , 15 / 05 / 1403');
    expect(shown).toContain('15:00');
    expect(shown).toContain('تهران، خیابان آزادی');
    // "تایید" closes the sheet and books; a second booking call while it runs sends nothing.
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // Called while the booking from the sheet is still under way; the single body expected below
    // shows that it was ignored.
    void c.bookInterview();
    await vi.waitFor(() => expect(results).toEqual([true]));
    const sent = requestsTo(CREATE, 'POST');
    // The body is compared as raw text, so the order of the keys counts as well as their values.
    expect(sent.map((r) => r.body)).toEqual([
      '{"date":"2024-08-05T00:00:00.000","scheduleId":3,"startTime":"15:00:00","endTime":"17:00:00","interviewAddressLocation":7}',
    ]);
    expect(sheet()).toBeNull();
    // One event for one booking, although bookInterview was called twice. Its time field joins the
    // slot's start and end with a space.
    expect(app.platform.analytics.events).toEqual([
      { slug: 'wrqkz', attributes: { typeInterview: 'false', date: '2024-08-05T00:00:00.000', time: '15:00:00 17:00:00' } },
    ]);
  });

  // The first row only delays the normal answer. In both rows the page closes before the answer
  // comes, so the outcome has to be told outside it.
  it.each([
    ['booked', {}, 'وقت مصاحبه شما ثبت شد'],
    ['refused', { body: { success: false, message: 'ظرفیت این بازه تکمیل است' } }, 'ظرفیت این بازه تکمیل است'],
  ])('tells a booking %s after its page closed, so that the worker does not book again blind', async (_case, behaviour, told) => {
    const { c, results } = await open(false, morning);
    overrideEndpoint('POST', CREATE, { ...behaviour, delayMs: 100, once: true });
    c.pickDay(new JalaliDate(1403, 5, 15));
    c.pickPlace(place(c, 7));
    c.pickSlot(slot(c, 3));
    const booking = c.bookInterview();
    // Going back before the request is out would test a booking that was never sent.
    await vi.waitFor(() => expect(requestsTo(CREATE, 'POST')).toHaveLength(1));
    act(() => void Nav.back());
    await vi.waitFor(() => expect(c.isClosed).toBe(true));
    await booking;
    expect(await screen.findByText(told)).toBeInTheDocument();
    // The page had already closed without a result, and a booking that succeeds later does not add
    // one.
    expect(results).toEqual([undefined]);
  });

  // A refusal can come as an error status or inside a 200, under either of two flag names; all
  // three must end the same way.
  it.each([
    ['a 400', { status: 400, body: { message: 'ظرفیت این بازه تکمیل است', errors: [] } }],
    ['a 200 whose "isSuccessful" is false', { body: { isSuccessful: false, statusCode: 200, message: 'ظرفیت این بازه تکمیل است', errors: [], data: null } }],
    ['a 200 whose "success" is false', { body: { success: false, message: 'ظرفیت این بازه تکمیل است' } }],
  ])('keeps every choice after a booking refused in %s and shows the server text', async (_case, behaviour) => {
    const { c, results } = await open(false, morning);
    overrideEndpoint('POST', CREATE, behaviour);
    c.pickDay(new JalaliDate(1403, 5, 15));
    c.pickPlace(place(c, 7));
    c.pickSlot(slot(c, 3));
    await c.bookInterview();
    expect(results).toEqual([]);
    // With booking back to false and the choices kept, the worker can change one of them and try
    // again. The 2 is the zero-based index of slot 3.
    expect([c.booking.value, c.chosenPlaceKey.value, c.chosenSlotIndex.value, String(c.chosenDate.value)]).toEqual([false, 7, 2, String(new JalaliDate(1403, 5, 15))]);
    expect(screen.getByText('ظرفیت این بازه تکمیل است')).toBeInTheDocument();
  });

  it('ends the loading with no slots and no places when the schedule fails', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(morning);
    await setupTestApp({ token: 'worker-token', routes: routesWith({ '/scheduleInterView': scheduleInterviewRoute }) });
    render(<OverlayHost />);
    // Set before the navigation, since opening the route starts the load.
    overrideEndpoint('GET', '/api/v1/BaseInfo/GetInterviewSchedule', { status: 500, body: { message: 'x' } });
    void Nav.toNamed('/scheduleInterView', { arguments: false });
    const c = container.find(InterviewScheduleController);
    await vi.waitFor(() => expect(screen.getByText('خطای رخ داده است، لطفا دوباره تلاش کنید')).toBeInTheDocument());
    // Only the schedule request fails here, yet the places stay empty too.
    expect([c.loading.value, c.slots.length, c.places.value.length]).toEqual([false, 0, 0]);
    // The page still reacts after the failed load: with a day chosen, the next missing choice is
    // named.
    c.pickDay(new JalaliDate(1403, 5, 15));
    c.submitFirstBooking();
    expect(await toasts()).toEqual(['لطفا محل مصاحبه رو انتخاب کنید']);
  });
});

describe('InterviewScheduleController: edit mode', () => {
  const afternoon = new Date(2024, 7, 4, 13, 30);

  // At 13:30 the booked 11:00 has passed, which sets bookedTimePassed. The booking names its place
  // by address text alone, and that text leads to key 7.
  it('presets the booked day, slot and place, and marks a booked hour that has come', async () => {
    bookedToday('11:00:00');
    const { c } = await open(true, afternoon);
    expect(c.chosenDate.value?.isSameDay(new JalaliDate(1403, 5, 14))).toBe(true);
    expect([c.chosenSlotIndex.value, c.chosenPlaceKey.value, c.bookedTimePassed.value, c.hasBookedDay]).toEqual([1, 7, true, true]);
    expect(c.places.value.map((p) => p.isCheck)).toEqual([false, true]);
  });

  // Editing may keep the current day if the slot is far enough off: 15:00 is 90 minutes ahead and
  // refused, 16:00 is 150 minutes ahead and taken.
  it('on the booked day at 13:30 refuses a 15:00 slot and takes a 16:00 one, sending "vrgwq"', async () => {
    bookedToday('11:00:00');
    const { c, results } = await open(true, afternoon);
    // Day and place are already preset from the booking, so only the slot is picked.
    c.pickSlot(slot(c, 3));
    c.submitEdit();
    expect(await toasts()).toEqual(['امکان انتخاب روز فعلی نمی باشد!!']);
    expect(sheet()).toBeNull();
    c.pickSlot(slot(c, 4));
    act(() => c.submitEdit());
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await vi.waitFor(() => expect(results).toEqual([true]));
    expect(app.platform.analytics.events.map((e) => [e.slug, e.attributes.typeInterview])).toEqual([['vrgwq', 'true']]);
  });

  it('refuses to save when the booked slot and place are no longer offered', async () => {
    // Neither the 08:00 start nor the old address matches anything on offer, so both presets stay
    // null while the booked day remains.
    bookedToday('08:00:00', { addressLocation: 'نشانی قدیمی' });
    const { c } = await open(true, afternoon);
    expect([c.chosenSlotIndex.value, c.chosenPlaceKey.value]).toEqual([null, null]);
    // Missing choices are named in the same order as for a first booking, place before slot.
    c.submitEdit();
    expect(await toasts()).toEqual(['لطفا محل مصاحبه رو انتخاب کنید']);
    c.pickPlace(place(c, 5));
    c.submitEdit();
    expect(await toasts()).toEqual(['لطفا زمان حضور مصاحبه خود را انتخاب کنید!!']);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['a booking without a date', { body: { date: null, startTime: '11:00:00', isCompleted: false } }, null],
    ['a failed request', { status: 500, body: { message: 'خطا' } }, 'خطای رخ داده است، لطفا دوباره تلاش کنید'],
  ])('ends on a usable page after %s', async (_name, behaviour, failure) => {
    overrideEndpoint('GET', GET, behaviour);
    const { c } = await open(true, afternoon);
    // Without a usable booking the loading still ends and both places are offered, but nothing is
    // preset.
    expect([c.loading.value, c.places.value.length, c.hasBookedDay, c.chosenDate.value, c.chosenSlotIndex.value]).toEqual([false, 2, false, null, null]);
    if (failure) expect(screen.getByText(failure)).toBeInTheDocument();
    // A failed answer is no booking: the cache keeps what it had.
    expect(HomeInterview.interview === null || HomeInterview.interview.date === null).toBe(true);
  });
});

// Days are sent as midnight with no zone. The rows include both sides of the Jalali new year:
// 1402/12/29 and 1403/01/01 fall on consecutive days, 19 and 20 March 2024.
describe('booking dates', () => {
  it.each([
    [new JalaliDate(1403, 1, 1), '2024-03-20T00:00:00.000'],
    [new JalaliDate(1403, 5, 15), '2024-08-05T00:00:00.000'],
    [new JalaliDate(1402, 12, 29), '2024-03-19T00:00:00.000'],
  ])('%s goes as %s', (day, text) => {
    expect(bookingDateValue(day)).toBe(text);
  });

  // A year-first date is read with or without a time; a day-first or empty text gives null. The
  // month counts from 1, unlike in the Date constructor calls above, where 7 is August.
  it.each([
    ['2024-08-05T00:00:00', { year: 2024, month: 8, day: 5 }],
    ['2024-08-05', { year: 2024, month: 8, day: 5 }],
    ['05/08/2024', null],
    ['', null],
  ])('reads the booked day of %j', (text, day) => {
    expect(bookedDay(text)).toEqual(day);
  });
});
