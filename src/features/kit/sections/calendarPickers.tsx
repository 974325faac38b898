/*
 * Demonstrates the date wheels, the birth-date field and the time picker, which all report their
 * result as text. The sheets need numbers to open on, so the stored text is parsed back at each
 * tap, and the confirmed text is stored before the sheet is closed.
 */
import { useState } from 'react';
import {
  BirthDateField,
  DateWheelsPicker,
  JalaliDate,
  showBirthDateSheet,
  showTimePickerSheet,
} from '../../../ui/calendar';

export const title = 'انتخاب تاریخ و ساعت';
export const order = 61;

/** The date wheels, the birth-date field with its sheet, and the time picker sheet. */
export default function Section() {
  // A dash stands here until the wheels report a change. They start on 1370/6/31, a day that
  // exists in the first six Jalali months but not in month 7.
  const [wheelText, setWheelText] = useState('—');
  const [birthText, setBirthText] = useState('');
  const [time, setTime] = useState('09:05');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DateWheelsPicker initialDate={new JalaliDate(1370, 6, 31)} onChanged={setWheelText} />
      <p>چرخ‌ها: {wheelText}</p>
      <BirthDateField
        text={birthText}
        onTap={() => {
          // The text must be year, month and day in Latin digits with slashes: 1370/05/09 becomes
          // 1370, 5, 9, while Persian digits would turn into NaN. With no text yet, the sheet
          // opens on 1370/5/9.
          const [y, m, d] = birthText ? birthText.split('/').map(Number) : [1370, 5, 9];
          const handle = showBirthDateSheet({
            initialDate: new JalaliDate(y, m, d),
            onConfirm: (text) => {
              setBirthText(text);
              handle.close();
            },
          });
        }}
      />
      <button
        type="button"
        onClick={() => {
          // Splits at the colon, so the starting 09:05 gives hour 9 and minute 5.
          const [h, m] = time.split(':').map(Number);
          const handle = showTimePickerSheet({
            initialHour: h,
            initialMinute: m,
            onConfirm: (text) => {
              setTime(text);
              handle.close();
            },
          });
        }}
      >
        انتخاب ساعت ({time})
      </button>
    </div>
  );
}
