/*
 * Checks the row helpers directly, then the whole page against a mocked back office. The page
 * tests open the route through the navigator, act on what is drawn, and compare both the messages
 * shown and the requests the mock received. Texts are compared without zero-width non-joiners, so
 * expected names can be typed plainly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { WORK_DAY_PATHS } from '../../../../mocks/handlers/workDays';
import { PROFILE_PATHS } from '../../../../mocks/handlers/profile';
import { rootNavigator } from '../../../framework';
import { SessionInfo } from '../../../core/settings/SessionInfo';
import { AppSettingModel } from '../../../data/models/records/AppSettingModel';
import { WorkDaysModel } from '../../../data/models/records/WorkDaysModel';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { WorkDaysTexts } from './MyWorkDaysController';
import { buildRows, shiftRanges, shiftTitleText, sortedForSave, toggledShift } from './workDays';

const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
/**
 * The spread comes last, so a test's own name replaces 'x'. Without one, 'x' counts as a name and
 * `buildRows` keeps it.
 */
const day = (json: Record<string, unknown>) => WorkDaysModel.fromJson({ convertToPersianDayToWeek: 'x', ...json });

describe('work-day rows', () => {
  it('gives seven rows Saturday first, a missing day off and named, a sent name kept', () => {
    // Monday (1) is sent twice: the row with id 7 comes first and wins, the one with id 8 is
    // dropped. The other six days are filled in.
    const rows = buildRows([day({ id: 7, dayOfWeek: 1, isDayShift: true, convertToPersianDayToWeek: 'دوشنبه ها' }), day({ id: 8, dayOfWeek: 1 })]);
    expect(rows.map((r) => r.dayOfWeek)).toEqual([6, 0, 1, 2, 3, 4, 5]);
    expect(rows.map((r) => plain(r.convertToPersianDayToWeek))).toEqual(['شنبه', 'یکشنبه', 'دوشنبه ها', 'سهشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه']);
    expect(rows[2]!.id).toBe(7);
    // Index 4 is Wednesday (3), which was not sent. The id and custom times were never set, yet
    // must appear as null, since `toEqual` tells null from a missing key.
    expect(rows[4]!.toJson()).toEqual({
      id: null,
      isNightShift: false,
      isDayShift: false,
      dayOfWeek: 3,
      isCustomTime: false,
      convertToPersianDayToWeek: 'چهارشنبه',
      customStartTime: null,
      customEndTime: null,
      isActive: false,
    });
    // `plain` above would hide a lost non-joiner, so the raw name is checked here.
    expect(rows[3]!.convertToPersianDayToWeek).toContain('\u200c');
  });

  it('flips one shift, an absent flag as off, and leaves the row active after two flips', () => {
    const row = day({ dayOfWeek: 2 });
    const once = toggledShift(row, false);
    // Flipping the night shift leaves the absent day flag null; it is not turned into false.
    expect([once.isNightShift, once.isDayShift, once.isActive]).toEqual([true, null, true]);
    const twice = toggledShift(toggledShift(row, true), true);
    expect([twice.isDayShift, twice.isActive]).toEqual([false, true]);
  });

  it('sorts for saving in week order with a day outside the week last', () => {
    // 9 is not in the week, so its position is 7, after 6 at 0, 0 at 1 and 5 at 6.
    const rows = [5, 9, 0, 6].map((d) => day({ dayOfWeek: d }));
    expect(sortedForSave(rows).map((r) => r.dayOfWeek)).toEqual([6, 0, 5, 9]);
  });

  // The leading space in the last case needs the trim before the prefix test; otherwise the word
  // would be added a second time.
  it.each([
    ['صبح', 'شیفت صبح'],
    ['شیفت صبح', 'شیفت صبح'],
    [' شیفت شب', 'شیفت شب'],
  ])('names the shift %j as %j, the word "شیفت" once', (title, text) => {
    expect(shiftTitleText(title)).toBe(text);
  });

  it('reads the hour before the first colon for the shift texts, and no text without a time', () => {
    const settings = AppSettingModel.fromJson({
      workShifts: [
        { title: 'صبح', startTime: '07:30', endTime: '19:00' },
        { title: 'شب', startTime: '19:00', endTime: null },
      ],
    });
    // The trailing space belongs to the text. The night shift's null end gives an empty text
    // rather than a bare "صبح".
    const { day: d, night } = shiftRanges(settings.workShifts);
    expect([d?.startTime, d?.startText, d?.endText]).toEqual(['07:30', '07 صبح ', '19 شب ']);
    expect([night?.startText, night?.endText]).toEqual(['19 شب ', '']);
    expect(shiftRanges([]).day).toBeNull();
  });
});

describe('the work-days page', () => {
  // The page reads these settings from the shared `SessionInfo` when it renders, so they must be
  // set before it opens.
  beforeEach(() => {
    SessionInfo.appSettings = AppSettingModel.fromJson({
      workShifts: [
        { title: 'صبح', startTime: '07:30', endTime: '19:00' },
        { title: 'شب', startTime: '19:00', endTime: '07:30' },
      ],
    });
  });

  // Returns after the navigation, not after the load: tests that need the rows await `days()`
  // next.
  async function open(): Promise<void> {
    await setupAuthApp({ '/myWorkDay': { load: () => import('../myWorkDayRoute') } }, { token: 'worker-token' });
    renderApp();
    await act(async () => void rootNavigator.toNamed('/myWorkDay'));
  }
  // The long timeout covers the route's dynamic import and the two requests made one after the
  // other.
  const days = () => screen.findAllByTestId('work-day', {}, { timeout: 10_000 });
  // Matches leaf elements only; a wrapper around the message has the same text content, and
  // `findByText` fails on more than one match.
  const toast = (text: string) => screen.findByText((_, el) => el?.childElementCount === 0 && plain(el.textContent) === plain(text));

  it('shows seven days and the shift ranges, and saves every row in week order with its nine keys', async () => {
    await open();
    const rows = await days();
    expect(rows.map((r) => plain(within(r).getAllByText(/شنبه|جمعه/)[0]!.textContent))).toEqual([
      'شنبه',
      'یکشنبه',
      'دوشنبه',
      'سهشنبه',
      'چهارشنبه',
      'پنجشنبه',
      'جمعه',
    ]);
    expect(screen.getAllByTestId('shift-row')[0]!.textContent).toContain('07 صبح');
    // Each box says its day and shift.
    expect(within(rows[0]!).getAllByRole('checkbox').map((b) => plain(b.getAttribute('aria-label')))).toEqual(['شنبه، صبح', 'شنبه، شب']);
    // The pattern ends in "شب", so it picks Monday's night box and not its day box.
    fireEvent.click(within(rows[2]!).getByRole('checkbox', { name: /، شب$/ }));
    fireEvent.click(screen.getByRole('button', { name: /ثبت/ }));
    await toast(WorkDaysTexts.saved);
    const [put] = requestsTo(WORK_DAY_PATHS.modify, 'PUT');
    const body = JSON.parse(put!.body) as { expertId: unknown; workDays: Record<string, unknown>[] };
    expect(body.expertId).toBeNull();
    expect(body.workDays.map((r) => r.dayOfWeek)).toEqual([6, 0, 1, 2, 3, 4, 5]);
    expect(body.workDays.every((r) => Object.keys(r).length === 9)).toBe(true);
    // Only the night flag was tapped, so the day flag must still be on. Index 5, Thursday, was not
    // touched but is sent all the same, inactive and without an id.
    expect(body.workDays[2]).toMatchObject({ id: 32, isNightShift: true, isDayShift: true, isActive: true });
    expect(body.workDays[5]).toMatchObject({ id: null, isActive: false });
    // One list request is from opening the page, the second from the reload after the save.
    await waitFor(() => expect(requestsTo(WORK_DAY_PATHS.list, 'GET')).toHaveLength(2));
  });

  it.each([
    ['saved', { body: true }, WorkDaysTexts.saved],
    ['refused in its first error', { status: 400, body: { errors: [{ message: 'روزهای کاری قابل تغییر نیست' }] } }, 'روزهای کاری قابل تغییر نیست'],
  ])('a save that lands after the worker left the page is told: %s', async (_case, answer, told) => {
    await open();
    await days();
    // The delay holds the answer back until the page has been left. Recording starts before the
    // tap, so the one message expected below is the save's.
    overrideEndpoint('PUT', WORK_DAY_PATHS.modify, { ...answer, delayMs: 40 });
    const messages = recordShownMessages();
    fireEvent.click(screen.getByRole('button', { name: /ثبت/ }));
    // The request must be out before leaving, or the test would not cover an answer that lands
    // late.
    await waitFor(() => expect(requestsTo(WORK_DAY_PATHS.modify, 'PUT')).toHaveLength(1));
    // The count to compare at the end: on a closed page `save()` tells the result but skips the
    // reload.
    const lists = requestsTo(WORK_DAY_PATHS.list, 'GET').length;
    // The worker leaves for the home shell: the page closes.
    await act(async () => void rootNavigator.offAllNamed('/dashboard'));
    await waitFor(() => expect(toastsAndBars(messages())).toEqual([told]));
    // Nothing more is asked for a page that has gone.
    expect(requestsTo(WORK_DAY_PATHS.list, 'GET')).toHaveLength(lists);
  });

  it('lets a committed worker see the days but change and send nothing', async () => {
    overrideEndpoint('GET', PROFILE_PATHS.profileInfo, { body: { isCommitted: true } });
    await open();
    const rows = await days();
    const night = within(rows[2]!).getByRole('checkbox', { name: /، شب$/ });
    const before = night.getAttribute('aria-checked');
    fireEvent.click(night);
    await toast(WorkDaysTexts.committed);
    expect(night.getAttribute('aria-checked')).toBe(before);
    fireEvent.click(screen.getByRole('button', { name: /ثبت/ }));
    await waitFor(() => expect(screen.getAllByText((_, el) => el?.childElementCount === 0 && plain(el.textContent) === plain(WorkDaysTexts.committed)).length).toBeGreaterThan(0));
    expect(requestsTo(WORK_DAY_PATHS.modify)).toHaveLength(0);
  });

  // Each case stops `load()` at another check, yet all land in the same catch, which empties the
  // rows and sets the error text.
  it.each([
    ['a failed list', WORK_DAY_PATHS.list, { status: 500, body: { message: 'خطای سرور' } }],
    ['a list that is not a list', WORK_DAY_PATHS.list, { body: { items: [] } }],
    ['a row with a text weekday', WORK_DAY_PATHS.list, { body: [{ dayOfWeek: 'x', convertToPersianDayToWeek: 'شنبه' }] }],
    ['a commitment flag that is not a bool', PROFILE_PATHS.profileInfo, { body: { isCommitted: 'no' } }],
  ])('after %s shows the offline view with a retry and no save button', async (_, path, behaviour) => {
    // Only the first answer is bad, so the retry gets the mock's normal one and the seven days
    // appear.
    overrideEndpoint('GET', path, { ...behaviour, once: true });
    await open();
    await screen.findByText(WorkDaysTexts.offline, {}, { timeout: 10_000 });
    expect(screen.queryByRole('button', { name: /ثبت/ })).toBeNull();
    expect(screen.queryAllByTestId('work-day')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /تلاش مجدد/ }));
    expect(await days()).toHaveLength(7);
    expect(screen.getByRole('button', { name: /ثبت/ })).toBeTruthy();
  });
});
