import { JalaliDate, persianLongDate } from '../../ui/calendar';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "08:30 الی 17:30 ، <long Jalali date>": the start as the server wrote it, the end after the
 * working hours (past midnight it goes on from 00), then the start day. Empty when the parts are
 * not in their form.
 */
export function workingTimeText(persianStartWork: string | null | undefined, startTime: string | null | undefined, periodTime: number | null | undefined): string {
  const day = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec((persianStartWork ?? '').split(' ')[0]);
  const time = /^(\d{1,2}):(\d{1,2})/.exec(startTime ?? '');
  if (!day || !time || periodTime == null || !Number.isFinite(periodTime)) return '';
  let minutes = Number(time[2]) + Math.trunc(periodTime) * 60;
  const hours = Number(time[1]) + Math.floor(minutes / 60);
  minutes %= 60;
  let date = '';
  try {
    date = persianLongDate(new JalaliDate(Number(day[1]), Number(day[2]), Number(day[3])));
  } catch {
    return '';
  }
  return `${startTime} الی ${two(hours < 24 ? hours : hours % 24)}:${two(minutes)} ، ${date}`;
}

/** The titles of a stored order rating: cut at every ",", each trimmed; none for an empty text. */
export function surveyTitles(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(',').map((t) => t.trim());
}
