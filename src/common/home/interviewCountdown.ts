/** The three texts of the interview box. */
export interface CountdownTexts {
  days: string;
  hours: string;
  minutes: string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const ZERO_COUNTDOWN: CountdownTexts = Object.freeze({ days: '00', hours: '00', minutes: '00' });

/** A decimal text padded on the left with "0" to at least two characters. */
export function padTwo(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole days, hours (0 to 23) and minutes (0 to 59) of a time left that is not negative. */
export function countdownTexts(remainingMs: number): CountdownTexts {
  const ms = Math.max(0, remainingMs);
  return {
    days: padTwo(Math.floor(ms / DAY)),
    hours: padTwo(Math.floor(ms / HOUR) % 24),
    minutes: padTwo(Math.floor(ms / MINUTE) % 60),
  };
}

/**
 * The first countdown: the time from the controller's making to the interview, cut to whole
 * seconds, zero when the interview is not later.
 */
export function remainingAtStart(interview: Date, createdAt: Date): number {
  const diff = interview.getTime() - createdAt.getTime();
  return diff > 0 ? Math.floor(diff / SECOND) * SECOND : 0;
}

/**
 * One step of the running countdown. `done` says the interview time has passed: the texts are
 * all "00" and the timer stops.
 */
export function countdownStep(interview: Date, now: Date): { texts: CountdownTexts; done: boolean } {
  const left = interview.getTime() - now.getTime();
  if (left < 0) return { texts: ZERO_COUNTDOWN, done: true };
  return { texts: countdownTexts(left), done: false };
}

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text.trim());
}

/**
 * The local moment of an interview: the year, month and day of the date text before "T", and the
 * hour and minute of the "HH:mm" start time. Null when either cannot be read.
 */
export function interviewMoment(date: string | null | undefined, startTime: string | null | undefined): Date | null {
  if (!date || !startTime) return null;
  const [y, mo, d] = date.split('T')[0].split('-').map((p) => wholeNumber(p));
  const [h, mi] = startTime.split(':').map((p) => wholeNumber(p));
  if (y == null || mo == null || d == null || h == null || mi == null) return null;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
  return new Date(y, mo - 1, d, h, mi);
}
