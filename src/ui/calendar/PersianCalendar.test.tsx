/*
 * Renders the calendar at a fixed date and checks it through what a user or assistive technology
 * meets: cells found by label, their `data-fill`, the pressed state and the refusal toast. The
 * first group injects a table-driven holidays source and steps fake timers through the month
 * slide. The second passes no source, so the registered one is used and its requests go to the
 * mocked back office. In both, the clock must be set before rendering, because the calendar reads
 * today while it renders and again on each tap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { OverlayHost } from '../../framework';
import { setupTestApp } from '../../test/harness';
import { holidaysFromAnswer, type HolidaysAnswer, type HolidaysSource } from './holidays';
import { JalaliDate } from './JalaliDate';
import { PersianCalendar } from './PersianCalendar';
import { interviewDayTexts } from './calendarRules';
import { calendarDayLabel } from './jalaliTexts';

const j = (y: number, m: number, d: number) => new JalaliDate(y, m, d);
/**
 * Finds only days of the month now displayed, and throws when there is no match, so it also proves
 * that the day is on screen.
 */
const cell = (date: JalaliDate) => screen.getByRole('button', { name: calendarDayLabel(date) });
/**
 * `data-fill` carries the look's colour text before its conversion to CSS, so these constants keep
 * the alpha-first form.
 */
const PINK = '#FFFFC4C0';
const ORANGE = '#FFF58461';
/**
 * Drops zero-width non-joiners, which are invisible in a failure message; both sides of a
 * comparison must pass through it.
 */
const stripZwnj = (s: string | null) => (s ?? '').replace(/\u200c/g, '');

/** A holidays service answering from a table of "year/month" → ISO texts, recording each month asked. */
class TableHolidays implements HolidaysSource {
  readonly asked: string[] = [];
  constructor(private readonly answer: (month: string) => Promise<HolidaysAnswer>) {}
  async holidaysOfMonth(year: number, month: number) {
    // Recorded before the first await, so a test can check `asked` right after a click. The abort
    // signal the calendar passes is not taken here, so a superseded load still gets its answer.
    this.asked.push(`${year}/${month}`);
    return holidaysFromAnswer(await this.answer(`${year}/${month}`));
  }
}

function fakeHolidays(table: Record<string, string[]>) {
  // A month missing from the table answers successfully with an empty list, not with a failure.
  const api = new TableHolidays(async (month) => ({ statusCode: 200, body: { data: table[month] ?? [] } }));
  return { api, asked: api.asked };
}

async function renderCalendar(props: { today: JalaliDate; dayWindow: number; initial?: JalaliDate; api: HolidaysSource }) {
  // Ten o'clock local time on the given day.
  vi.setSystemTime(new JalaliDate(props.today.year, props.today.month, props.today.day, 10).toDate());
  const onDayChosen = vi.fn();
  render(
    <>
      <PersianCalendar
        onDayChosen={onDayChosen}
        dayWindow={props.dayWindow}
        initialDate={props.initial ?? props.today}
        holidaysApi={props.api}
      />
      <OverlayHost />
    </>,
  );
  // Lets the pending holiday answer settle and its state update render; the cells carry no holiday
  // marks until then.
  await act(async () => {});
  return onDayChosen;
}

function toastText(): string {
  return stripZwnj(screen.getByRole('status').textContent);
}

describe('PersianCalendar with its own clock', () => {
  beforeEach(async () => {
    await setupTestApp();
    // The slide is stepped by hand with `advanceTimersByTime`, while promises stay real, so
    // holiday answers settle with a plain await.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('refuses Fridays, holidays, today and days outside the window, and takes a day inside it', async () => {
    // Today is Monday 1403/07/02; 07/04 is the third holiday of the month's list.
    const { api } = fakeHolidays({ '1403/7': ['2024-10-11T00:00:00', '2024-10-12T00:00:00', '2024-09-25T00:00:00'] });
    const onDayChosen = await renderCalendar({ today: j(1403, 7, 2), dayWindow: 7, api });

    expect(screen.getByText('مهر 1403')).toBeInTheDocument();
    expect(screen.getByText('دو شنبه / 02 / مهر')).toBeInTheDocument();
    expect(cell(j(1403, 7, 4))).toHaveAttribute('data-fill', PINK);
    expect(cell(j(1403, 7, 6))).toHaveAttribute('data-fill', PINK);
    expect(cell(j(1403, 7, 3))).toHaveAttribute('data-fill', '#FFB9E2D9');
    // The window of 7 days after 07/02 ends on 07/09, so 07/10 is the first day beyond it and has
    // no fill.
    expect(cell(j(1403, 7, 10))).toHaveAttribute('data-fill', 'none');

    // In order: a holiday, a Friday, today, the day after the window and yesterday. The holiday
    // and the Friday lie inside the window, so only their kind can refuse them.
    for (const [day, text] of [
      [j(1403, 7, 4), interviewDayTexts.refusedDay],
      [j(1403, 7, 6), interviewDayTexts.refusedDay],
      [j(1403, 7, 2), interviewDayTexts.refusedToday],
      [j(1403, 7, 10), interviewDayTexts.refusedDay],
      [j(1403, 7, 1), interviewDayTexts.refusedDay],
    ] as const) {
      fireEvent.click(cell(day));
      expect(toastText()).toBe(stripZwnj(text));
    }
    expect(onDayChosen).not.toHaveBeenCalled();
    // A refused tap returns before the selection changes, so the initial day stays selected.
    expect(cell(j(1403, 7, 2))).toHaveAttribute('aria-pressed', 'true');
    // Pins the wording itself; the loop above only compares the toast with the same constant.
    expect(stripZwnj(interviewDayTexts.refusedDay)).toBe('این روز را برای مصاحبه نمیتوانید انتخاب کنید');

    // 07/09 is today plus 7, the last day allowed: the window includes its end.
    fireEvent.click(cell(j(1403, 7, 9)));
    expect(onDayChosen).toHaveBeenCalledTimes(1);
    expect(onDayChosen.mock.calls[0][0].toString()).toBe('1403/07/09');
    expect(cell(j(1403, 7, 9))).toHaveAttribute('aria-pressed', 'true');
    expect(cell(j(1403, 7, 9))).toHaveAttribute('data-fill', ORANGE);
    expect(cell(j(1403, 7, 2))).toHaveAttribute('aria-pressed', 'false');
  });

  it('lays the month out from Saturday with blanks around the days', async () => {
    const { api } = fakeHolidays({});
    await renderCalendar({ today: j(1403, 7, 2), dayWindow: 7, api });
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(6);
    // Mehr 1403 starts on Sunday: the Saturday column of the first row is blank.
    const firstRow = within(rows[0]).getAllByRole('gridcell');
    expect(within(firstRow[0]).queryByRole('button')).toBeNull();
    expect(within(firstRow[1]).getByRole('button')).toHaveTextContent('1');
    // One blank and 30 days fill 31 places, so day 30 falls in the fifth row and the sixth is all
    // blank.
    expect(within(rows[4]).getAllByRole('button').at(-1)).toHaveTextContent('30');
    expect(screen.getAllByRole('button', { name: /مهر 1403$/ })).toHaveLength(30);
  });

  it('pages to the next year and back, loading each month shown and marking its holidays', async () => {
    const { api, asked } = fakeHolidays({ '1403/1': ['2024-03-20T00:00:00', '2024-03-21T00:00:00'] });
    // Esfand 1402 has 29 days, so 20 days after 12/20 is 1403/01/11, and the window reaches into
    // the next year.
    await renderCalendar({ today: j(1402, 12, 20), dayWindow: 20, api });
    expect(asked).toEqual(['1402/12']);

    fireEvent.click(screen.getByRole('button', { name: 'ماه بعد' }));
    // The new month's holidays are requested at the tap, not when the slide ends.
    expect(asked).toEqual(['1402/12', '1403/1']);
    // The old month stays until the slide ends.
    expect(screen.getByText('اسفند 1402')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('فروردین 1403')).toBeInTheDocument();
    expect(cell(j(1403, 1, 1))).toHaveAttribute('data-fill', PINK);
    expect(cell(j(1403, 1, 2))).toHaveAttribute('data-fill', PINK);
    expect(cell(j(1403, 1, 5))).toHaveAttribute('data-fill', '#FFB9E2D9');

    fireEvent.click(screen.getByRole('button', { name: 'ماه قبل' }));
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('اسفند 1402')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /اسفند 1402$/ })).toHaveLength(29);
    // Returning to a month asks for it again; the calendar keeps only the holidays of the latest
    // load.
    expect(asked.at(-1)).toBe('1402/12');
  });

  it('never skips a month when an arrow is tapped again during the slide', async () => {
    const { api, asked } = fakeHolidays({});
    await renderCalendar({ today: j(1402, 12, 20), dayWindow: 20, api });
    fireEvent.click(screen.getByRole('button', { name: 'ماه بعد' }));
    await act(async () => vi.advanceTimersByTime(150));
    fireEvent.click(screen.getByRole('button', { name: 'ماه بعد' }));
    // 350 ms after the first tap but only 200 ms after the second: the old month is still shown,
    // since the second tap restarted the slide.
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.getByText('اسفند 1402')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByText('فروردین 1403')).toBeInTheDocument();
    // The displayed month had not changed at the second tap, so both taps lead to 1403/1 and each
    // loads it.
    expect(asked).toEqual(['1402/12', '1403/1', '1403/1']);
  });

  it('hides both arrows when the window stays inside the current month', async () => {
    const { api } = fakeHolidays({});
    await renderCalendar({ today: j(1403, 7, 2), dayWindow: 7, api });
    expect(screen.queryByRole('button', { name: 'ماه بعد' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ماه قبل' })).toBeNull();
  });

  it('keeps a holiday answer of a month it has left off the days shown', async () => {
    // Assigned when the calendar asks for 1402/12, inside the promise executor, where the compiler
    // can't see it; hence the `!`.
    let answerLate!: (a: HolidaysAnswer) => void;
    const api = new TableHolidays((month) =>
      month === '1402/12'
        ? new Promise<HolidaysAnswer>((resolve) => (answerLate = resolve))
        : Promise.resolve({ statusCode: 200, body: { data: ['2024-03-20T00:00:00'] } }),
    );
    await renderCalendar({ today: j(1402, 12, 20), dayWindow: 20, api });
    fireEvent.click(screen.getByRole('button', { name: 'ماه بعد' }));
    await act(async () => vi.advanceTimersByTime(300));
    // Were this empty list accepted, it would clear the mark on 1403/01/01, a Wednesday that is
    // pink only as a holiday.
    await act(async () => answerLate({ statusCode: 200, body: { data: [] } }));
    expect(cell(j(1403, 1, 1))).toHaveAttribute('data-fill', PINK);
  });
});

describe('PersianCalendar and the back office', () => {
  beforeEach(async () => {
    await setupTestApp({ token: 'jwt' });
    // Only the date is faked: `waitFor` needs real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new JalaliDate(1402, 12, 20, 10).toDate());
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the shown month and marks the holidays it answers', async () => {
    render(<PersianCalendar onDayChosen={() => {}} dayWindow={20} initialDate={j(1403, 1, 10)} />);
    await waitFor(() => expect(cell(j(1403, 1, 1))).toHaveAttribute('data-fill', PINK));
    // Day 13 lies past the window's end on 01/11, so holidays are marked outside the window too.
    expect(cell(j(1403, 1, 13))).toHaveAttribute('data-fill', PINK);
    expect(requestsTo('/api/v1/BaseInfo/GetHolidayByMonth/1403/1')).toHaveLength(1);
  });

  it('treats every day as a working day when the request fails', async () => {
    overrideEndpoint('GET', '/GetHolidayByMonth/1403/1', { status: 500, body: { message: 'خطا' } });
    render(
      <>
        <PersianCalendar onDayChosen={() => {}} dayWindow={20} initialDate={j(1403, 1, 10)} />
        <OverlayHost />
      </>,
    );
    // The fills checked below are the same before any answer arrives, so the test first makes sure
    // that the request was sent.
    await waitFor(() => expect(requestsTo('/GetHolidayByMonth/1403/1')).toHaveLength(1));
    await act(async () => {});
    // Nowruz is inside the window: without the holiday list it is an open working day.
    expect(cell(j(1403, 1, 1))).toHaveAttribute('data-fill', '#FFB9E2D9');
    // 22 days after today, beyond the window of 20, so it is plain once its holiday mark is
    // absent.
    expect(cell(j(1403, 1, 13))).toHaveAttribute('data-fill', 'none');
    // The failure stays silent: the server's message must not appear as a toast.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
