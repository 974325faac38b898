/*
 * Drives the pickers as a user would, through roles, names and clicks, and checks what they report
 * to their callers. A faked clock sets "today", which decides the tappable days and the last year
 * of the wheels. The dialog and the sheets are opened by their show functions inside a mounted
 * OverlayHost, while the calendar, the wheels and the birth date field are rendered directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OverlayHost, handleSystemBack } from '../../framework';
import { BirthDateField } from './BirthDateField';
import { showBirthDateSheet } from './BirthDateSheet';
import { showDatePickerDialog } from './DatePickerDialog';
import { DateWheelsPicker } from './DateWheelsPicker';
import { WHEEL_ITEM_HEIGHT } from './LabelledWheel';
import { JalaliDate } from './JalaliDate';
import { PickerCalendar } from './PickerCalendar';
import { showTimePickerSheet } from './TimePickerSheet';
import { calendarDayLabel, toPersianDigits } from './jalaliTexts';

const j = (y: number, m: number, d: number) => new JalaliDate(y, m, d);
/**
 * getByRole throws unless exactly one button matches, so the day must be in the month on screen.
 */
const cell = (date: JalaliDate) => screen.getByRole('button', { name: calendarDayLabel(date) });
const wheel = (caption: string) => screen.getByRole('listbox', { name: caption });
/**
 * The wheels show Persian digits, so the item is converted before the lookup. A string name must
 * match in full, so "9" does not also find 19 or 29.
 */
const turn = (caption: string, item: string) =>
  fireEvent.click(within(wheel(caption)).getByRole('option', { name: toPersianDigits(item) }));
/**
 * Reads the wheel's position from the selected option, not from its scroll offset.
 */
const centred = (caption: string) => within(wheel(caption)).getByRole('option', { selected: true }).textContent;

/**
 * Hour 10 keeps the clock well away from midnight. The fake Date must already be installed, which
 * the beforeEach below does.
 */
function setToday(date: JalaliDate) {
  vi.setSystemTime(new JalaliDate(date.year, date.month, date.day, 10).toDate());
}

beforeEach(() => {
  // Only these three are faked; other timing functions, such as requestAnimationFrame, keep
  // running on real time.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});
// Restores the real clock, so a fixed date does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('PickerCalendar', () => {
  it('takes today and later days, ignores earlier ones, and pages forward only past the current month', async () => {
    setToday(j(1403, 7, 2));
    const onDayChosen = vi.fn();
    render(<PickerCalendar onDayChosen={onDayChosen} />);
    expect(screen.getByText('مهر 1403')).toBeInTheDocument();
    // The displayed month is today's month, where a plain spacer takes the place of the previous
    // button.
    expect(screen.queryByRole('button', { name: 'ماه قبل' })).toBeNull();

    // One day before today: the tap handler returns before it reports, and the cell is marked as
    // disabled for assistive technology.
    fireEvent.click(cell(j(1403, 7, 1)));
    expect(onDayChosen).not.toHaveBeenCalled();
    expect(cell(j(1403, 7, 1))).toHaveAttribute('aria-disabled', 'true');

    fireEvent.click(cell(j(1403, 7, 2)));
    expect(onDayChosen).toHaveBeenCalledTimes(1);
    expect(onDayChosen.mock.calls[0][0].toString()).toBe('1403/07/02');
    expect(cell(j(1403, 7, 2))).toHaveAttribute('data-fill', '#FFF58461');
    // Fridays stay pink when not selected.
    expect(cell(j(1403, 7, 6))).toHaveAttribute('data-fill', '#FFFFC4C0');

    fireEvent.click(screen.getByRole('button', { name: 'ماه بعد' }));
    // Moves the fake clock forward so that timers started by the month change can run; the awaited
    // act also flushes the resulting renders before the title is read.
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('آبان 1403')).toBeInTheDocument();
    // This button exists now because Aban lies after the current month.
    fireEvent.click(screen.getByRole('button', { name: 'ماه قبل' }));
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('مهر 1403')).toBeInTheDocument();
  });
});

describe('DatePickerDialog', () => {
  it('confirms the date it was given until a later day is tapped; past days change nothing', () => {
    setToday(j(1403, 7, 2));
    const onConfirm = vi.fn();
    // The host has to be mounted first, since the dialog is looked up in what it renders.
    render(<OverlayHost />);
    let handle!: ReturnType<typeof showDatePickerDialog>;
    act(() => {
      handle = showDatePickerDialog({ initialDate: j(1403, 7, 10), onConfirm });
    });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('لطفا تاریخ مورد نظر را انتخاب کنید')).toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole('button', { name: /تایید/ }));
    // No day was tapped, so the confirmed date is the initial one.
    expect(onConfirm.mock.calls.at(-1)?.[0].toString()).toBe('1403/07/10');

    fireEvent.click(cell(j(1403, 7, 1)));
    fireEvent.click(within(dialog).getByRole('button', { name: /تایید/ }));
    // The calendar dropped the tap on 07/01 without reporting it, so the dialog still holds 07/10.
    expect(onConfirm.mock.calls.at(-1)?.[0].toString()).toBe('1403/07/10');

    fireEvent.click(cell(j(1403, 7, 15)));
    fireEvent.click(within(dialog).getByRole('button', { name: /تایید/ }));
    expect(onConfirm.mock.calls.at(-1)?.[0].toString()).toBe('1403/07/15');
    // Confirming does not close the dialog, even after three times; that is left to whoever holds
    // the handle.
    expect(handle.isOpen).toBe(true);

    // A barrier tap does close this dialog, in contrast to the time picker sheet.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DateWheelsPicker', () => {
  // Sets the current year to 1404, which is where the year wheel ends.
  beforeEach(() => setToday(j(1404, 6, 1)));

  it('opens on the given date without reporting, and reports each turn without leading zeros', () => {
    const onChanged = vi.fn();
    render(<DateWheelsPicker initialDate={j(1370, 5, 31)} onChanged={onChanged} />);
    // Mordad, the fifth month, has 31 days, and the day wheel lists exactly those.
    expect(within(wheel('روز')).getAllByRole('option')).toHaveLength(31);
    expect(centred('روز')).toBe('۳۱');
    expect(centred('ماه')).toBe('مرداد');
    expect(centred('سال')).toBe('۱۳۷۰');
    expect(onChanged).not.toHaveBeenCalled();

    turn('سال', '1371');
    expect(onChanged).toHaveBeenLastCalledWith('1371/5/31');
    turn('روز', '9');
    expect(onChanged).toHaveBeenLastCalledWith('1371/5/9');
    // Two turns give two reports, so neither opening nor settling adds one of its own.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('moves the day to the last day of a shorter month, so it never reports a date that does not exist', () => {
    const onChanged = vi.fn();
    // Day 31 exists in the first six months only. Esfand of the leap year 1403 cuts it to 30, and
    // Esfand 1402 cuts it again to 29.
    render(<DateWheelsPicker initialDate={j(1403, 6, 31)} onChanged={onChanged} />);
    fireEvent.click(within(wheel('ماه')).getByRole('option', { name: 'اسفند' }));
    expect(onChanged).toHaveBeenLastCalledWith('1403/12/30');
    expect(centred('روز')).toBe('۳۰');
    turn('سال', '1402');
    expect(onChanged).toHaveBeenLastCalledWith('1402/12/29');
    expect(within(wheel('روز')).getAllByRole('option')).toHaveLength(29);
    expect(centred('روز')).toBe('۲۹');
    // A longer month keeps the day where it is.
    fireEvent.click(within(wheel('ماه')).getByRole('option', { name: 'فروردین' }));
    // Farvardin has 31 days, but the cut day is not restored: 29 is now the chosen day.
    expect(onChanged).toHaveBeenLastCalledWith('1402/1/29');
  });

  it('lists the years from 1300 to the current year and opens an older date on 1300', () => {
    render(<DateWheelsPicker initialDate={j(1296, 12, 30)} onChanged={() => {}} />);
    const years = within(wheel('سال')).getAllByRole('option');
    // 1300 to 1404 with both ends counted makes 105 items.
    expect(years).toHaveLength(105);
    expect(years[0]).toHaveTextContent('۱۳۰۰');
    expect(years.at(-1)).toHaveTextContent('۱۴۰۴');
    // Only the year is moved into the list; month and day stay, as Esfand 1300 has a day 30 as
    // well.
    expect(centred('سال')).toBe('۱۳۰۰');
    expect(centred('ماه')).toBe('اسفند');
    expect(centred('روز')).toBe('۳۰');
  });

  it("leaves the worker's own scroll alone: no jump back to the centred item while the finger moves", () => {
    const onChanged = vi.fn();
    render(<DateWheelsPicker initialDate={j(1370, 5, 1)} onChanged={onChanged} />);
    const day = wheel('روز');
    const jumps = vi.fn();
    // The spy is put in place after rendering, so a scroll made while opening is not counted, only
    // one that answers the user's movement.
    day.scrollTo = jumps as unknown as typeof day.scrollTo;
    // Index 12 is day 13, as the items count from 0. The extra 7 pixels leave the wheel off its
    // resting place, where a correcting jump would show up.
    day.scrollTop = 12 * WHEEL_ITEM_HEIGHT + 7; // mid-drag, past the thirteenth day
    fireEvent.scroll(day);
    expect(onChanged).toHaveBeenLastCalledWith('1370/5/13');
    expect(jumps).not.toHaveBeenCalled();
  });

  it('turns with the arrow keys too', () => {
    const onChanged = vi.fn();
    render(<DateWheelsPicker initialDate={j(1370, 5, 9)} onChanged={onChanged} />);
    fireEvent.keyDown(wheel('روز'), { key: 'ArrowDown' });
    expect(onChanged).toHaveBeenLastCalledWith('1370/5/10');
    // End goes to the last item, month 12; day 10 exists there, so it is kept.
    fireEvent.keyDown(wheel('ماه'), { key: 'End' });
    expect(onChanged).toHaveBeenLastCalledWith('1370/12/10');
  });
});

describe('BirthDateField and its sheet', () => {
  beforeEach(() => setToday(j(1404, 6, 1)));

  it('shows the placeholder without a date and calls back on a tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BirthDateField text="" onTap={onTap} />);
    expect(screen.getByText('تاریخ تولد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The text is shown as given, Latin digits included; the field does not convert it.
    rerender(<BirthDateField text="1370/5/9" onTap={onTap} />);
    expect(screen.getByText('1370/5/9')).toBeInTheDocument();
  });

  it('confirms the date it opened with when no wheel was turned, else what the wheels reported', () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    act(() => {
      showBirthDateSheet({ initialDate: j(1370, 5, 9), onConfirm });
    });
    fireEvent.click(screen.getByRole('button', { name: /تایید/ }));
    // With no turn reported, the sheet writes the initial date itself, with leading zeros. After a
    // turn it passes on the wheels' text without them, as in "1370/7/9", so a receiver has to
    // accept both forms.
    expect(onConfirm).toHaveBeenLastCalledWith('1370/05/09');

    fireEvent.click(within(wheel('ماه')).getByRole('option', { name: 'مهر' }));
    fireEvent.click(screen.getByRole('button', { name: /تایید/ }));
    expect(onConfirm).toHaveBeenLastCalledWith('1370/7/9');
  });
});

describe('TimePickerSheet', () => {
  it('gives the initial time, or the turned one, in Latin digits while the wheels show Persian digits', () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    act(() => {
      // The numbers serve as wheel indices: hour 9 picks "09" and minute 5 picks "05", which join
      // to "09:05".
      showTimePickerSheet({ initialHour: 9, initialMinute: 5, onConfirm });
    });
    expect(screen.getByText('ساعت مورد نظر را انتخاب کنید')).toBeInTheDocument();
    expect(within(wheel('ساعت')).getAllByRole('option').map((o) => o.textContent)).toEqual(
      Array.from({ length: 24 }, (_, i) => toPersianDigits(String(i).padStart(2, '0'))),
    );
    expect(within(wheel('دقیقه')).getAllByRole('option')).toHaveLength(60);
    expect(centred('ساعت')).toBe('۰۹');
    expect(centred('دقیقه')).toBe('۰۵');

    fireEvent.click(screen.getByRole('button', { name: /تایید/ }));
    expect(onConfirm).toHaveBeenLastCalledWith('09:05');

    // 23 and 59 are the last items of their wheels, so this also covers the upper ends.
    turn('ساعت', '23');
    turn('دقیقه', '59');
    fireEvent.click(screen.getByRole('button', { name: /تایید/ }));
    expect(onConfirm).toHaveBeenLastCalledWith('23:59');
  });

  it('stays open on the system back and a barrier tap; its close button closes it', () => {
    render(<OverlayHost />);
    act(() => {
      showTimePickerSheet({ initialHour: 0, initialMinute: 0, onConfirm: () => {} });
    });
    // Back and barrier are tried one after the other, and a single check afterwards shows that
    // neither closed the sheet.
    act(() => handleSystemBack());
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
