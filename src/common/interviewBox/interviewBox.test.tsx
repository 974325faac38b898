/*
 * Covers the home page's interview box, the account page's booked card and the flow for giving an
 * interview up. The first two groups write a booking straight into the shared HomeInterview,
 * render, and move a fake clock to cross the interview's moment. The last group runs on the real
 * clock, from the confirmation dialog through the reason list to the request that is sent. Since
 * HomeInterview outlives a test, it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../../mocks/backOffice';
import { OverlayHost } from '../../framework';
import { InterviewRecordModel } from '../../data/models/records/InterviewShiftRecords';
import { ValueLabelItem } from '../../data/models/records/OptionItems';
import { LocalStore } from '../../core/storage/LocalStore';
import { KeyValueContainer } from '../../core/storage/KeyValueContainer';
import { JalaliDate } from '../../ui/calendar/JalaliDate';
import { setupTestApp, type TestApp } from '../../test/harness';
import { HomeInterview } from '../home/HomeInterview';
import { AccountInterview, type InterviewAccountHost } from '../account/interview/AccountInterview';
import { openCancelInterview } from '../account/interview/interviewAccountFlows';
import { InterviewApiService } from '../account/InterviewApiService';
import { BookedInterviewCard } from './BookedInterviewCard';
import { HomeInterviewBox } from './HomeInterviewBox';

/**
 * Removes zero-width non-joiners, so the expected Persian text can be written without these
 * invisible characters.
 */
const plain = (t: string | null | undefined) => (t ?? '').replace(/\u200c/g, '');
/**
 * Local time, with months counted from zero: 4 August 2024, 09:00.
 */
const NOW = new Date(2024, 7, 4, 9, 0, 0);
let app: TestApp;

/**
 * The moment is set apart from the record's own date and times, so a test can place it anywhere
 * around NOW, or leave it null, with the same record. Flags are spread last and so override the
 * defaults.
 */
function booked(moment: Date | null, flags: Partial<{ isCompleted: boolean; creatable: boolean; isExpirationDate: boolean }> = {}) {
  HomeInterview.interview = new InterviewRecordModel({ date: '2024-08-05T00:00:00', startTime: '10:30', endTime: '12:30', isCompleted: false, creatable: false, ...flags });
  HomeInterview.dateTime = moment;
}

/**
 * Reads the three parts of the countdown by their labels, a number followed by the unit for day,
 * hour or minute.
 */
const boxTexts = () => screen.getAllByLabelText(/^\d+ (روز|ساعت|دقیقه)$/).map((e) => e.getAttribute('aria-label'));

beforeEach(async () => {
  // Awaited before the clock is faked, so the setup's own asynchronous work runs on real timers.
  app = await setupTestApp({ token: 'worker-token' });
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // A booking left here would show up in the next test's box.
  HomeInterview.reset();
  vi.useRealTimers();
});

describe('HomeInterviewBox', () => {
  it.each([
    [((1 * 24 + 3) * 60 + 5) * 60_000 + 40_000, ['01 روز', '03 ساعت', '05 دقیقه']],
    [123 * 86_400_000, ['123 روز', '00 ساعت', '00 دقیقه']],
  ])('reads %i ms left as %j', (left, texts) => {
    booked(new Date(NOW.getTime() + left));
    render(<HomeInterviewBox onView={() => {}} />);
    expect(boxTexts()).toEqual(texts);
  });

  it('counts down to "00" once the moment passes on screen, keeps the countdown view and stops', () => {
    booked(new Date(NOW.getTime() + 90_000));
    render(<HomeInterviewBox onView={() => {}} />);
    // 90 s less 30 s leaves exactly 60 s, which still reads as one minute.
    act(() => vi.advanceTimersByTime(30_000));
    expect(boxTexts()).toEqual(['00 روز', '00 ساعت', '01 دقیقه']);
    // 91 s have now gone by, one past the moment. The box stays in its countdown view because it
    // measures "missed" from its own making, not from the present time.
    act(() => vi.advanceTimersByTime(61_000));
    expect(boxTexts()).toEqual(['00 روز', '00 ساعت', '00 دقیقه']);
    // The ticker clears itself when the count is done, without waiting for the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the missed view in a box made after the moment, and "مشاهده" in one made before', () => {
    const view = vi.fn();
    booked(new Date(NOW.getTime() + 60_000));
    const { unmount } = render(<HomeInterviewBox onView={view} />);
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده' }));
    expect(view).toHaveBeenCalledTimes(1);
    unmount();
    // The moment lies 60 s after NOW, so a box made at 61 s is 1,000 ms late, which is exactly the
    // limit at which the missed view begins.
    vi.setSystemTime(NOW.getTime() + 61_000);
    render(<HomeInterviewBox onView={view} />);
    expect(plain(screen.getByRole('region').textContent)).toContain('متاسفانه امروز موفق به آشنایی حضوری با شما نشدیم');
    expect(screen.getByRole('button', { name: /تعیین مجدد وقت مصاحبه/ })).toBeInTheDocument();
  });

  it.each([
    ['a completed interview', { isCompleted: true }, true],
    ['an interview still to book', { creatable: true }, true],
    ['no interview moment', {}, false],
  ])('shows nothing for %s', (_name, flags, withMoment) => {
    // The first two cases have a moment ahead and are hidden by the record's flag alone; the third
    // has an ordinary record and is hidden for want of a moment.
    booked(withMoment ? new Date(NOW.getTime() + 60_000) : null, flags);
    const { container } = render(<HomeInterviewBox onView={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('"دیگر نشان نده" hides this box and every later one, also after a restart', async () => {
    // An hour past, so the box opens in its missed view, the one that has the hide button.
    booked(new Date(NOW.getTime() - 3_600_000));
    const { unmount, container } = render(<HomeInterviewBox onView={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'دیگر نشان نده' }));
    expect(container).toBeEmptyDOMElement();
    unmount();
    // The click does not wait for the flag to be written; this lets pending promises settle before
    // the disk is read.
    await act(async () => {});
    // A restart reads the same disk afresh.
    const disk = new KeyValueContainer(app.platform.store);
    await disk.open();
    expect(new LocalStore(disk, app.platform.tokens).readBool('showInterviewBox')).toBe(true);
    const later = render(<HomeInterviewBox onView={() => {}} />);
    expect(later.container).toBeEmptyDOMElement();
  });
});

describe('BookedInterviewCard', () => {
  // 15 Mordad 1403 is Monday 5 August 2024, the same day as the record's date, hence the weekday
  // expected below.
  const card = (moment: Date) => (
    <BookedInterviewCard date={new JalaliDate(1403, 5, 15)} start="10:30" end="12:30" place="ونک" moment={moment} onChange={() => {}} onCancel={() => {}} />
  );

  it('shows the countdown, day, range and place while the moment is ahead, and expires after it', () => {
    booked(new Date(NOW.getTime() + 120_000));
    render(card(new Date(NOW.getTime() + 120_000)));
    expect(screen.getByRole('timer')).toHaveAccessibleName('00 روز 00 ساعت 02 دقیقه');
    expect(plain(screen.getByRole('region').textContent)).toContain('دو شنبه , 1403/05/15');
    // One second past the two minutes; the card's own interval has to notice it, as nothing else
    // renders it again.
    act(() => vi.advanceTimersByTime(121_000));
    expect(plain(screen.getByRole('region').textContent)).toContain('فرصت مصاحبه حضوری تعیین شده منقصی شده');
  });

  it('expires when the server says so, though the moment is ahead', () => {
    // A full day ahead, so only the server's flag can bring the expired view.
    booked(new Date(NOW.getTime() + 86_400_000), { isExpirationDate: true });
    render(card(new Date(NOW.getTime() + 86_400_000)));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'تعیین مجدد وقت مصاحبه' })).toBeInTheDocument();
  });
});

describe('giving up the interview', () => {
  // Holds a slash on purpose of the last check: the value and label travel as "3/" plus this text,
  // and the label must arrive uncut.
  const LABEL = 'مشکل شخصی / خانوادگی';

  function host(): InterviewAccountHost & { busy: boolean[]; loads: number } {
    // A stand-alone host that records what the flow does to it: each busy change in order, and how
    // often the interview is loaded again.
    const h = {
      bookedInterview: null,
      isClosed: false,
      busy: [] as boolean[],
      loads: 0,
      setBusy: (b: boolean) => h.busy.push(b),
      loadStatus: () => undefined,
      loadInterview: () => {
        h.loads++;
      },
      update: () => undefined,
      startHomeTicker: () => undefined,
    };
    return h;
  }

  it('refuses without a reason, then sends the reason of value 3 with its whole label', async () => {
    // Undoes the shared setup's fake clock, because this flow waits for a real request cycle.
    vi.useRealTimers();
    render(<OverlayHost />);
    const h = host();
    const account = new AccountInterview(h, new InterviewApiService());
    act(() =>
      openCancelInterview({
        date: new JalaliDate(1403, 5, 15),
        start: '10:30',
        end: '12:30',
        reasons: [new ValueLabelItem({ value: 1, label: 'دوری مسیر' }), new ValueLabelItem({ value: 3, label: LABEL })],
        giveUp: (choice, close) => void account.giveUpInterview(choice, close),
      }),
    );
    // A tap outside the dialog does not close it.
    fireEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    // Finding this button also proves that the tap on the barrier left the dialog open.
    fireEvent.click(screen.getByRole('button', { name: 'بله انصراف می دهم' }));
    // Nothing is picked yet, so this confirm may only raise the toast.
    fireEvent.click(screen.getByRole('button', { name: /تایید/ }));
    expect(plain(screen.getByRole('status').textContent)).toBe('دلیلی انتخاب نشده');
    fireEvent.click(screen.getByRole('button', { name: LABEL }));
    fireEvent.click(screen.getByRole('button', { name: /تایید/ }));
    // The reload comes after the request, so waiting for it lets the checks below see the finished
    // flow.
    await vi.waitFor(() => expect(h.loads).toBe(1));
    // A single entry shows that the earlier confirm without a reason sent nothing. The code goes
    // out as text, "3", not as a number.
    expect(requestsTo('/api/ExpertInterviewCommand/GivenUp', 'POST').map((r) => JSON.parse(r.body))).toEqual([{ reasonCode: '3', reasonTitle: LABEL }]);
    // Busy is raised once and released once, so the page is not left blocked.
    expect(h.busy).toEqual([true, false]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
