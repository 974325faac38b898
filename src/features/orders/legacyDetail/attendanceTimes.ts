import type { StartEndEntryRecordModel } from '../../../data/models/records/JobOrderRecords';

type Entry = Pick<StartEndEntryRecordModel, 'persianCreateDateByworker' | 'persianCreateDateByForeman' | 'startEndInputTypeTitle'>;

const pad2 = (part: string) => part.padStart(2, '0');

/** "07:02" of "…07:2:00": the first two ":" parts of a time, two digits each; "--" when unreadable. */
function clockOf(time: string): string {
  const parts = time.split(':');
  if (parts.length < 2 || parts.slice(0, 2).some((p) => !/^\d{1,2}$/.test(p))) return '--';
  return parts.slice(0, 2).map(pad2).join(':');
}

/** The hour and minute of an ISO date-time ("2024-08-05T09:00:00" gives "09:00"); "--" without one. */
export function orderClockText(iso: string | null | undefined): string {
  if (typeof iso !== 'string' || !iso.includes('T')) return '--';
  return clockOf(iso.split('T')[1]);
}

/**
 * Who recorded an entry or exit, and when: the first record of the kind that has that person's
 * time, shown as its hour and minute (the text after the date's last blank); "--" when none has.
 */
export function recordedClockText(records: readonly Entry[], kind: 'ورود' | 'خروج', by: 'worker' | 'foreman'): string {
  const record = records.find((r) => (r.startEndInputTypeTitle ?? '').trim() === kind && !!(by === 'worker' ? r.persianCreateDateByworker : r.persianCreateDateByForeman));
  if (!record) return '--';
  const at = (by === 'worker' ? record.persianCreateDateByworker : record.persianCreateDateByForeman) ?? '';
  return clockOf(at.slice(at.lastIndexOf(' ') + 1));
}
