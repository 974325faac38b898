/*
 * Drives the leave form and the leave list through the rendered app against a mocked back office,
 * covering required choices, date and time limits, sending, refusals, withdrawal and paging. One
 * helper signs in and opens the list; another goes on from there to the form and returns its live
 * controller, which tests use to fill in choices before tapping real buttons. Results are read
 * from the screen and from the requests the mock recorded. Opening the list already asks for page
 * 1, so a recorded ['1', '1'] means one reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { LEAVE_PATHS } from '../../../mocks/handlers/leave';
import { container, handleSystemBack, rootNavigator } from '../../framework';
import { overlayStore } from '../../framework/overlays';
import { JalaliDate } from '../../ui/calendar';
import { calendarDayLabel } from '../../ui/calendar/jalaliTexts';
import { renderApp, setupAuthApp } from '../../test/appTestRoutes';
import { OneAtATimeTexts } from '../../core/network/oneAtATime';
import { NewLeaveRequestController, NewLeaveTexts } from './NewLeaveRequestController';

// Opening the form alone may wait 10 seconds for the list and 10 more for the page, far beyond
// Vitest's default limit for one test.
vi.setConfig({ testTimeout: 30_000 });

const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
const pagesAsked = () => requestsTo(LEAVE_PATHS.list, 'GET').map((r) => new URL(r.url).searchParams.get('page'));
/**
 * Only the text on screen has its zero-width non-joiners (U+200C) removed, so the expected text
 * must contain none. Limiting the match to elements without children keeps a parent with the same
 * full text from matching too, which would make findByText fail on several results.
 */
const toastShown = (text: string) => screen.findByText((_, el) => el?.childElementCount === 0 && plain(el.textContent) === text);

/**
 * The optional route is opened first and ends up beneath "/leave", so that a test can go back past
 * the list.
 */
async function openList(over?: '/dashboard'): Promise<void> {
  await setupAuthApp(
    { '/leave': { load: () => import('./leaveRoute') }, '/addLeave': { load: () => import('./addLeaveRoute') } },
    { token: 'worker-token' },
  );
  renderApp();
  if (over) await act(async () => void rootNavigator.toNamed(over));
  await act(async () => void rootNavigator.toNamed('/leave'));
  // Waits for cards, not just for the page, so it needs a mocked list with at least one leave.
  await screen.findAllByRole('article', {}, { timeout: 10_000 });
}

async function openForm(): Promise<NewLeaveRequestController> {
  await openList();
  fireEvent.click(screen.getByRole('button', { name: 'درخواست مرخصی جدید' }));
  await screen.findByText('نکات مهم ثبت درخواست مرخصی:', {}, { timeout: 10_000 });
  // The notes appear while the leave types are still loading, but the send button only afterwards.
  // Without this wait, choosePriority could run before there are types to look the label up in and
  // leave leaveType undefined.
  await screen.findByRole('button', { name: 'ارسال درخواست' });
  return container.find(NewLeaveRequestController);
}

const send = () => fireEvent.click(screen.getByRole('button', { name: 'ارسال درخواست' }));

describe('the leave form', () => {
  it('asks for the missing choices one at a time, in order', async () => {
    const c = await openForm();
    // Each row pairs the toast expected next with the action that satisfies it. The missing end
    // time is not filled in: the kind switches to daily instead, which drops the time checks and
    // makes the end day the next thing asked for.
    const steps: [string, () => void][] = [
      [NewLeaveTexts.noKind, () => c.chooseKind(NewLeaveTexts.hourly)],
      [NewLeaveTexts.noPriority, () => c.choosePriority('استعلاجی')],
      [NewLeaveTexts.noStartDay, () => c.chooseStartDay(new JalaliDate(1403, 5, 12))],
      [NewLeaveTexts.noStartTime, () => c.chooseStartTime('09:10')],
      [NewLeaveTexts.noEndTime, () => c.chooseKind(NewLeaveTexts.daily)],
      [NewLeaveTexts.noEndDay, () => {}],
    ];
    // The tap comes before the action, so each toast is checked while exactly that choice is the
    // first one missing.
    for (const [text, next] of steps) {
      send();
      await toastShown(text);
      act(next);
    }
    expect(requestsTo(LEAVE_PATHS.create)).toHaveLength(0);
  });

  it.each([
    ['درخواست', 'نوع مرخصی را انتخاب کنید', 'ساعتی', '10px 10px 0 0'],
    ['اولویت', 'اولویت مرخصی را انتخاب کنید', 'استعلاجی', '8px 8px 0 0'],
  ])('"%s" opens the option sheet, which hands the chosen row back and offers it as chosen next time', async (card, title, option, corners) => {
    const c = await openForm();
    const open = () => {
      // The card's button is found by the value it shows, which changes once an option is chosen,
      // so it is read again at each opening.
      const shown = card === 'درخواست' ? c.kindText.value : c.priorityText.value;
      // Before anything is chosen, the priority and day cards share the same placeholder; the
      // priority card comes first on the page.
      fireEvent.click(screen.getAllByRole('button', { name: shown })[0]);
      return screen.findByRole('dialog', { name: title });
    };
    let sheet = await open();
    // Takes the first element with an inline radius, whether that is the dialog or something
    // inside it. The kind sheet uses the page's default of 10, the priority sheet passes 8.
    const rounded = [sheet, ...sheet.querySelectorAll<HTMLElement>('*')].find((el) => el.style.borderRadius !== '');
    expect(rounded?.style.borderRadius).toBe(corners);
    // Nothing chosen yet: "تایید" gives nothing back.
    fireEvent.click(within(sheet).getByRole('button', { name: 'تایید' }));
    // Comparing with the same element shows that the sheet stayed open, rather than closing and
    // opening anew.
    expect(screen.getByRole('dialog', { name: title })).toBe(sheet);
    fireEvent.click(within(sheet).getByRole('button', { name: option }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
    expect(card === 'درخواست' ? c.kindText.value : c.priorityText.value).toBe(option);
    // Opened again, the current choice is taken back with "تایید" alone.
    sheet = await open();
    expect(within(sheet).getByRole('button', { name: option })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
  });

  // The limit counts calendar days, not elapsed time. 07:30 on the 12th is earlier than the 09:00
  // start but 0 days away, so it is taken; 23:59 on the 11th is only 9 hours and 1 minute earlier,
  // yet a day before, so it is refused.
  it.each([
    ['the start day itself', true, new JalaliDate(1403, 5, 12)],
    ['the start day, at an earlier time of day', true, new JalaliDate(1403, 5, 12, 7, 30)],
    ['the day before the start', false, new JalaliDate(1403, 5, 11, 23, 59)],
    ['the day after the start', true, new JalaliDate(1403, 5, 13)],
  ])('after a start on 12 مرداد at 09:00, an end on %s is taken: %j', async (_case, taken, end) => {
    const c = await openForm();
    c.chooseStartDay(new JalaliDate(1403, 5, 12, 9, 0));
    expect(c.chooseEndDay(end)).toBe(taken);
    if (taken) expect(c.endDayText.value).not.toBe('انتخاب کنید');
    else await toastShown(NewLeaveTexts.endBeforeStart);
    // Checked in both directions: the toast is there exactly when the day was refused.
    expect(screen.queryByText(NewLeaveTexts.endBeforeStart) !== null).toBe(!taken);
  });

  it('a new start day asks for the end again', async () => {
    const c = await openForm();
    c.chooseStartDay(new JalaliDate(1403, 5, 12));
    expect(c.chooseEndDay(new JalaliDate(1403, 5, 13))).toBe(true);
    // The end on the 13th would now lie before the start, but the reset does not depend on that:
    // chooseStartDay puts the placeholder back on every call.
    c.chooseStartDay(new JalaliDate(1403, 5, 14));
    expect(c.endDayText.value).toBe('انتخاب کنید');
  });

  it('sends a one-day leave for its day, never ending before it starts, and the list shows "1 روز"', async () => {
    // 10 دی 1403 in the afternoon: the start confirmed as its dialog opens carries this moment,
    // while a day tapped in the calendar carries midnight.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // Set before the form opens, because the controller takes its initial startDay from the clock
    // when it is created. Only Date is faked, so ordinary timers keep running.
    vi.setSystemTime(new Date('2024-12-30T14:20:00+03:30'));
    onTestFinished(() => void vi.useRealTimers());
    const c = await openForm();
    act(() => {
      c.chooseKind(NewLeaveTexts.daily);
      c.choosePriority('استحقاقی');
    });
    // Without a day, the dialog is confirmed just as it opened and keeps its time of day; with
    // one, the calendar cell is tapped first.
    const pickDay = async (day?: JalaliDate) => {
      // Kind and priority are already chosen, so the first remaining placeholder is the start day;
      // once that is picked, the same lookup finds the end day.
      fireEvent.click(screen.getAllByRole('button', { name: 'انتخاب کنید' })[0]);
      const dialog = await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
      if (day) fireEvent.click(within(dialog).getByRole('button', { name: calendarDayLabel(day) }));
      fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'انتخاب تاریخ' })).toBeNull());
    };
    await pickDay();
    await pickDay(new JalaliDate(1403, 10, 10));
    expect(screen.queryByText(NewLeaveTexts.endBeforeStart)).toBeNull();
    expect(c.endDayText.value).toBe(c.startDayText.value);
    send();
    await toastShown(NewLeaveTexts.created);
    const [sent] = requestsTo(LEAVE_PATHS.create).map((r) => JSON.parse(r.body) as { startDate: string; endDate: string; isHourly: boolean });
    // The faked clock keeps advancing with real time, so the minute may have moved past 20 by the
    // time the form opens.
    expect(sent.startDate).toMatch(/^2024-12-30 14:2\d:/);
    // The picked end is midnight of the same day, earlier than the 14:20 start, so leaveBounds
    // sends the start for both.
    expect([sent.endDate, sent.isHourly]).toEqual([sent.startDate, false]);
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/leave'));
    await waitFor(() => expect(within(screen.getAllByRole('article')[0]).getByText('1 روز')).toBeInTheDocument());
  });

  // 09:05 shows that minutes count within the same hour, and 09:10 that an equal time is not
  // enough. 10:00 passes although its minute part is smaller than the start's, because the
  // comparison uses the whole time: 600 against 550.
  it.each([
    ['09:10', '09:50', true],
    ['09:10', '09:05', false],
    ['09:10', '09:10', false],
    ['09:10', '10:00', true],
  ])('after a start at %s an end at %s is taken: %j', async (start, end, taken) => {
    const c = await openForm();
    c.chooseStartTime(start);
    expect(c.chooseEndTime(end)).toBe(taken);
  });

  it('presets the end to the next whole hour, at most 23:59, and clears a chosen end', async () => {
    const c = await openForm();
    c.chooseStartTime('09:10');
    c.chooseEndTime('11:00');
    c.chooseStartTime('23:30');
    // The preset only seeds the time sheet. The shown text stays undefined, and that is what
    // missingChoice looks at, so an end nobody confirmed cannot be sent. From 23:30 the next whole
    // hour would be 24:00, hence the cap.
    expect([c.endTimeText.value, c.endTime]).toEqual([undefined, { hour: 23, minute: 59 }]);
    // Minute 1439 is still later than 1410, so the capped preset can be confirmed as it stands.
    expect(c.chooseEndTime('23:59')).toBe(true);
  });

  it('sends an hourly leave with its chosen times once, closes and reloads the list from page 1', async () => {
    const c = await openForm();
    act(() => {
      c.chooseKind(NewLeaveTexts.hourly);
      c.choosePriority('استعلاجی');
      c.chooseStartDay(new JalaliDate(1403, 5, 12));
      c.chooseStartTime('09:10');
      c.chooseEndTime('10:00');
    });
    send();
    // The second tap comes while the first request is still running; submit sees creating set and
    // returns, which leaves one recorded request.
    send();
    await toastShown(NewLeaveTexts.created);
    // Both ends fall on the start day, 12 مرداد 1403 or 2024-08-02, and differ only in the chosen
    // times.
    expect(requestsTo(LEAVE_PATHS.create).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { startDate: '2024-08-02 09:10:00.000', endDate: '2024-08-02 10:00:00.000', isHourly: true, leaveType: 2, description: '' },
    ]);
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/leave'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    // The helper finds any leaf text, not just toasts: here it is the duration from 09:10 to
    // 10:00. The trailing space matters, since the text is compared untrimmed.
    await toastShown('50 دقیقه ');
  });

  it('says that a leave that timed out may have been recorded, keeps the form, and the list is asked again on the way back', async () => {
    const c = await openForm();
    act(() => {
      c.chooseKind(NewLeaveTexts.daily);
      c.choosePriority('استحقاقی');
      c.chooseStartDay(new JalaliDate(1403, 5, 12));
      c.chooseEndDay(new JalaliDate(1403, 5, 14));
    });
    overrideEndpoint('POST', LEAVE_PATHS.create, { timeout: true, once: true });
    // The timers are faked once the form is open but before sending, so the request's own timeout
    // runs on the fake clock and 31 seconds pass without a real wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => void vi.useRealTimers());
    send();
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    await toastShown(OneAtATimeTexts.timedOut.leave);
    expect(rootNavigator.current?.name).toBe('/addLeave');
    // Nothing is reloaded while the form is still open. The second request for page 1 comes only
    // after going back, and not from submit's success path, which a timeout never reaches.
    expect(pagesAsked()).toEqual(['1']);
    await act(async () => void rootNavigator.pop());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  // submit itself looks only at the status code, so a refusal inside a 200 must already arrive
  // there as a failure; otherwise the success toast would show and the form would close.
  it.each([
    ['a 400', 400, { isSuccessful: false, message: 'مرخصی در این روز ثبت شده است', errors: [] }],
    ['a 200 whose "isSuccessful" is false', 200, { isSuccessful: false, statusCode: 200, message: 'مرخصی در این روز ثبت شده است', errors: [], data: null }],
    ['a 200 whose "success" is false', 200, { success: false, message: 'مرخصی در این روز ثبت شده است' }],
  ])('keeps the form as filled after a refusal in %s, with the server text told once', async (_case, status, body) => {
    overrideEndpoint('POST', LEAVE_PATHS.create, { status, body });
    const c = await openForm();
    // The spy starts after the form has opened and lets calls through, so it counts only overlays
    // opened from here on. A second toast would be counted even if it replaced the first.
    const opened = vi.spyOn(overlayStore, 'open');
    onTestFinished(() => opened.mockRestore());
    act(() => {
      c.chooseKind(NewLeaveTexts.daily);
      c.choosePriority('استحقاقی');
      c.chooseStartDay(new JalaliDate(1403, 5, 12));
      c.chooseEndDay(new JalaliDate(1403, 5, 14));
      c.descriptionText.text = 'سفر خانوادگی';
    });
    send();
    await toastShown('مرخصی در این روز ثبت شده است');
    expect(screen.queryByText(NewLeaveTexts.created)).toBeNull();
    expect(rootNavigator.current?.name).toBe('/addLeave');
    expect(c.endDayText.value).not.toBe('انتخاب کنید');
    expect(c.descriptionText.text).toBe('سفر خانوادگی');
    expect(opened.mock.calls.filter(([kind]) => kind === 'toast')).toHaveLength(1);
  });
});

describe('the leave list', () => {
  it('shows a Persian text, never the developer\'s, when "data" is not a list', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    onTestFinished(() => logged.mockRestore());
    // Here "data" is an object that wraps a list instead of being the list itself.
    overrideEndpoint('GET', LEAVE_PATHS.list, { body: { isSuccessful: true, data: { items: [] } } });
    await setupAuthApp({ '/leave': { load: () => import('./leaveRoute') } }, { token: 'worker-token' });
    renderApp();
    await act(async () => void rootNavigator.toNamed('/leave'));
    expect(await screen.findByText('خطا در دریافت اطلاعات', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Three Latin letters in a row anywhere on screen fail the test, which catches a raw exception
    // message in any wording.
    expect(screen.queryByText(/[A-Za-z]{3}/)).toBeNull();
  });

  it('withdraws an undecided leave: the server text in green, the dialog closed, page 1 again', async () => {
    await openList();
    const first = screen.getAllByRole('article')[0];
    fireEvent.click(within(first).getByRole('button', { name: 'انصراف از درخواست' }));
    const dialog = await screen.findByRole('dialog', { name: 'حذف درخواست مرخصی' });
    const confirm = within(dialog).getByRole('button', { name: 'بله، حذف شود' });
    fireEvent.click(confirm);
    // The same button is clicked twice in a row, and the single recorded DELETE below shows that
    // the second click sends nothing.
    fireEvent.click(confirm);
    await toastShown('درخواست مرخصی با موفقیت حذف شد');
    expect(requestsTo(LEAVE_PATHS.delete + 'leave-1012', 'DELETE')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'حذف درخواست مرخصی' })).toBeNull());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  it('tells a withdrawal that lands once the worker has left the list, over the page they went back to', async () => {
    await openList('/dashboard');
    const withdrawn = { isSuccessful: true, statusCode: 200, message: 'درخواست مرخصی با موفقیت حذف شد', errors: [], data: null };
    // The delayed answer leaves time to go back twice before it lands.
    overrideEndpoint('DELETE', LEAVE_PATHS.delete + 'leave-1012', { delayMs: 300, body: withdrawn });
    const first = screen.getAllByRole('article')[0];
    fireEvent.click(within(first).getByRole('button', { name: 'انصراف از درخواست' }));
    const dialog = await screen.findByRole('dialog', { name: 'حذف درخواست مرخصی' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'بله، حذف شود' }));
    // The request must have left before the dialog is closed, or there would be no late answer to
    // tell.
    await waitFor(() => expect(requestsTo(LEAVE_PATHS.delete + 'leave-1012', 'DELETE')).toHaveLength(1));
    // Back closes the dialog, back again leaves the list.
    act(() => handleSystemBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'حذف درخواست مرخصی' })).toBeNull());
    act(() => handleSystemBack());
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/dashboard'));
    await toastShown('درخواست مرخصی با موفقیت حذف شد');
    // The list has been left by then, so the withdrawal does not ask for page 1 again.
    expect(pagesAsked()).toEqual(['1']);
  });

  it('offers the withdrawal only for sent and waiting leaves', async () => {
    await openList();
    // Relies on the order of the mocked list, whose first three leaves cover the cases; later
    // cards are not checked.
    const offered = screen.getAllByRole('article').map((a) => within(a).queryByRole('button', { name: 'انصراف از درخواست' }) !== null);
    expect(offered.slice(0, 3)).toEqual([true, true, false]);
  });

  it('asks a failed further page again with the same number', async () => {
    await openList();
    const { LeaveRequestsController } = await import('./LeaveRequestsController');
    const c = container.find(LeaveRequestsController);
    // Applies to one request only, so the first call for page 2 fails and the retry gets the
    // normal answer.
    overrideEndpoint('GET', LEAVE_PATHS.list, { status: 500, body: { message: 'خطا' }, once: true });
    await act(() => c.loadMoreLeaves());
    expect(c.refresh.footer.value).toBe('failed');
    await act(() => c.loadMoreLeaves());
    await act(() => c.loadMoreLeaves());
    // The page number moves on only after a success: page 2 fails, is asked again, and only then
    // comes page 3.
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
    expect(c.leaves.value).toHaveLength(12);
    expect(c.refresh.footer.value).toBe('noMore');
  });
});
