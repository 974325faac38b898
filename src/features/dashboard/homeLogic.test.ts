/*
 * Checks two pieces of home-screen logic as plain functions: which tab a route argument selects,
 * and how the interview countdown finds its moment, cuts the time left and words it. The current
 * time is passed in as a value, so the expected results do not hang on the clock of the machine
 * that runs them.
 */
import { describe, expect, it } from 'vitest';
import { tabFromArgument } from '../../common/home/homeTabs';
import { countdownStep, countdownTexts, interviewMoment, remainingAtStart } from '../../common/home/interviewCountdown';

describe('the tab "/dashboard" opens on', () => {
  // The accepted numbers lie between 0 and 4, bare or under id. Text, fractions, arrays and
  // numbers outside that range fall back to tab 0, so an odd argument still opens a tab.
  it.each([
    [{ id: 3 }, 3],
    [3, 3],
    [2, 2],
    [{ id: 0 }, 0],
    [{ id: 4 }, 4],
    [{ id: '3' }, 0],
    [{ id: 7 }, 0],
    [{ id: -1 }, 0],
    [{ id: 2.5 }, 0],
    [5, 0],
    [[3], 0],
    [null, 0],
    [undefined, 0],
    ['3', 0],
    [{}, 0],
  ])('%j gives tab %i', (argument, tab) => {
    expect(tabFromArgument(argument)).toBe(tab);
  });
});

describe('interview countdown', () => {
  // Months count from 1 here and are shifted for Date, which counts from 0: at(2025, 3, 12) is 12
  // March in local time.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

  it('reads the local moment from the date before "T" and the "HH:mm" start time', () => {
    expect(interviewMoment('2025-03-12T00:00:00', '10:30')).toEqual(at(2025, 3, 12, 10, 30));
    expect(interviewMoment('2025-03-12', '08:05')).toEqual(at(2025, 3, 12, 8, 5));
  });

  it.each([
    [null, '10:30'],
    ['2025-03-12T00:00:00', null],
    ['', '10:30'],
    ['2025-03-12T00:00:00', ''],
    ['12/03/2025', '10:30'],
    ['2025-13-01T00:00:00', '10:30'],
    ['2025-03-12T00:00:00', '10'],
    ['2025-03-12T00:00:00', 'ده:سی'],
  ])('has no moment for date %j and start %j', (date, start) => {
    expect(interviewMoment(date, start)).toBeNull();
  });

  it('gives "02", "01", "15" for 10:30 the day after tomorrow with the clock at 09:15', () => {
    const now = at(2025, 3, 10, 9, 15);
    const interview = at(2025, 3, 12, 10, 30);
    expect(countdownTexts(remainingAtStart(interview, now))).toEqual({ days: '02', hours: '01', minutes: '15' });
    expect(countdownStep(interview, now)).toEqual({ texts: { days: '02', hours: '01', minutes: '15' }, done: false });
  });

  it('writes more than 99 days in full', () => {
    const now = at(2025, 3, 10, 9, 15);
    expect(countdownTexts(remainingAtStart(at(2025, 7, 8, 9, 15), now)).days).toBe('120');
  });

  // The interview is 1 ms short of 09:16, so 59,999 ms remain; cut to 59,000 they still hold no
  // whole minute.
  it('cuts the first countdown to whole seconds and never lets a minute round up', () => {
    const now = at(2025, 3, 10, 9, 15, 0);
    const interview = new Date(at(2025, 3, 10, 9, 16).getTime() - 1);
    expect(remainingAtStart(interview, now)).toBe(59_000);
    expect(countdownTexts(remainingAtStart(interview, now))).toEqual({ days: '00', hours: '00', minutes: '00' });
  });

  it('shows zeros and stops once the interview time has passed; the moment itself still counts', () => {
    const interview = at(2025, 3, 10, 9, 15);
    expect(remainingAtStart(interview, at(2025, 3, 10, 10))).toBe(0);
    expect(countdownStep(interview, at(2025, 3, 10, 9, 15, 1))).toEqual({
      texts: { days: '00', hours: '00', minutes: '00' },
      done: true,
    });
    // The countdown is done only when the time is past: one second late gives true, the exact
    // moment false.
    expect(countdownStep(interview, interview).done).toBe(false);
  });
});
