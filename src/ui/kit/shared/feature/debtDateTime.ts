/**
 * The date and the time of a debt row, from "date time" text: the receipt date when it is not
 * empty, else the creation date; the time as hours and minutes ("14:30:00" gives "14:30").
 */
export function debtDateTime(receiptDate: string | null | undefined, createDate: string | null | undefined): { date: string; time: string } {
  const text = (receiptDate ? receiptDate : (createDate ?? '')).trim();
  const blank = text.indexOf(' ');
  if (blank < 0) return { date: text, time: '' };
  const [hours = '', minutes = ''] = text.slice(blank + 1).trim().split(':');
  return { date: text.slice(0, blank), time: minutes === '' ? hours : `${hours}:${minutes}` };
}
