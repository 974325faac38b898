import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';

/** A Jalali day as the birth-date field writes it. */
export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** year "/" month "/" day, month and day as two digits. */
export function jalaliText(d: JalaliDay): string {
  return `${d.year}/${two(d.month)}/${two(d.day)}`;
}

const ISO = /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The profile's stored birth date as the field's Jalali text. The server writes "0001-01-01..."
 * for no date; a text already in Jalali form is kept; an ISO date is converted as written, with
 * no time-zone shift (a birthday is a calendar day, not an instant).
 */
export function normalizeBirthDate(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (!text || text.startsWith('0001-01-01') || text.startsWith('0001/01/01')) return '';
  if (/^\d{4}\/\d{2}\/\d{2}$/.test(text)) return text;
  const m = ISO.exec(text);
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year <= 1) return '';
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return '';
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return '';
  try {
    const j = toJalaali(year, month, day);
    return `${j.jy}/${two(j.jm)}/${two(j.jd)}`;
  } catch {
    return '';
  }
}

/** The field's text as three integers split at "/", or nothing. */
export function parseJalaliText(value: string): JalaliDay | null {
  const parts = value.trim().split('/');
  if (parts.length !== 3 || !parts.every((p) => /^[+-]?\d+$/.test(p.trim()))) return null;
  const [year, month, day] = parts.map((p) => Number.parseInt(p.trim(), 10));
  return { year, month, day };
}

/** The field's Jalali text as the request's "birthDay" (Gregorian midnight, UTC), or nothing. */
export function birthDayForApi(value: string): string | null {
  const d = parseJalaliText(value);
  if (!d || !isValidJalaaliDate(d.year, d.month, d.day)) return null;
  const g = toGregorian(d.year, d.month, d.day);
  return `${g.gy}-${two(g.gm)}-${two(g.gd)}T00:00:00Z`;
}
