import type { Argb } from '../../../ui/theme/AppColors';

export interface ChipLook {
  text: string;
  background: Argb;
  color: Argb;
}

const OPEN: ChipLook = { text: 'باز', background: '#FFB9E2D9', color: '#FF000000' };
const CLOSED: ChipLook = { text: 'بسته', background: '#FFFFC4C0', color: '#FFF04438' };
const UNKNOWN: ChipLook = { text: '', background: '#FFE5E7EB', color: '#FF9CA3AF' };

const TITLE_LOOKS: Record<number, Omit<ChipLook, 'text'>> = {
  1: { background: '#FFFFFFFF', color: '#FF000000' },
  2: { background: '#FFD4F2FF', color: '#FF00528C' },
  3: { background: '#FFB9E2D9', color: '#FF12B76A' },
  4: { background: '#FFFFC4C0', color: '#FFF04438' },
  5: { background: '#FFFFC4C0', color: '#FFF04438' },
  6: { background: '#FFB9E2D9', color: '#FF12B76A' },
};

/** Open (1 to 3) or closed (4 to 6); the server names each status itself in "statusTitle". */
export function openClosedLook(status: number | null | undefined): ChipLook {
  if (status === 1 || status === 2 || status === 3) return OPEN;
  if (status === 4 || status === 5 || status === 6) return CLOSED;
  return UNKNOWN;
}

/** The colours of the server's status title; none for a status the app does not know. */
export function statusTitleLook(status: number | null | undefined): Omit<ChipLook, 'text'> | undefined {
  return status == null ? undefined : TITLE_LOOKS[status];
}

/** Only an open request can be withdrawn. */
export function canWithdraw(status: number | null | undefined): boolean {
  return openClosedLook(status) === OPEN;
}

/** The date of "date time" texts: the part before the first blank. */
export function datePart(text: string | null | undefined): string {
  if (!text) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The hours and minutes of "date hh:mm:ss"; seconds never show, a text without a time shows none. */
export function timePart(text: string | null | undefined): string {
  if (!text) return '';
  const blank = text.indexOf(' ');
  if (blank < 0) return '';
  return text
    .slice(blank + 1)
    .split(':')
    .slice(0, 2)
    .join(':');
}
