/**
 * The date and time of a post's "1403/05/12 9:5": the date as written and the time as "09:05".
 * Without a time part the time is empty; an absent date gives two empty texts.
 */
export function publishDate(persianReleaseDate: string | null | undefined): { date: string; time: string } {
  const text = persianReleaseDate ?? '';
  const blank = text.indexOf(' ');
  if (blank < 0) return { date: text, time: '' };
  const parts = text.slice(blank + 1).split(':');
  const pad = (part: string | undefined) => (part === undefined ? '' : part.length === 1 ? `0${part}` : part);
  const time = parts.length < 2 ? pad(parts[0]) : `${pad(parts[0])}:${pad(parts[1])}`;
  return { date: text.slice(0, blank), time };
}
