/*
 * Connects the two inline calendars and the date dialog to one piece of state each and prints the
 * chosen day beneath them. The inline calendars hand their day directly to a state setter, whereas
 * the dialog reports through a confirm callback that must also close it.
 */
import { useState } from 'react';
import { JalaliDate, PersianCalendar, PickerCalendar, persianLongDate, showDatePickerDialog } from '../../../ui/calendar';

export const title = 'تقویم';
export const order = 60;

/** The interview calendar (holidays from the back office), the date picker and its dialog. */
export default function Section() {
  // Null means no day has been chosen yet; the caption then shows a dash, since there is no date
  // to format.
  const [interviewDay, setInterviewDay] = useState<JalaliDate | null>(null);
  const [pickedDay, setPickedDay] = useState<JalaliDate | null>(null);
  // Unlike the other two, this always holds a date, starting with the day of mounting, so the
  // dialog has something to open on.
  const [dialogDay, setDialogDay] = useState(() => JalaliDate.now());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <div>
        <h3>تقویم مصاحبه (۱۴ روز آینده)</h3>
        <PersianCalendar dayWindow={14} initialDate={JalaliDate.now()} onDayChosen={setInterviewDay} />
        <p>روز انتخاب‌شده: {interviewDay ? persianLongDate(interviewDay) : '—'}</p>
      </div>
      <div>
        <h3>تقویم انتخاب تاریخ</h3>
        <PickerCalendar onDayChosen={setPickedDay} />
        <p>روز انتخاب‌شده: {pickedDay ? persianLongDate(pickedDay) : '—'}</p>
      </div>
      <div>
        <button
          type="button"
          onClick={() => {
            const handle = showDatePickerDialog({
              initialDate: dialogDay,
              // The confirmed date is stored first, which makes it the starting date of the next
              // opening, and then the dialog is closed through its handle.
              onConfirm: (date) => {
                setDialogDay(date);
                handle.close();
              },
            });
          }}
        >
          پنجره انتخاب تاریخ
        </button>
        <p>تاریخ پنجره: {persianLongDate(dialogDay)}</p>
      </div>
    </div>
  );
}
