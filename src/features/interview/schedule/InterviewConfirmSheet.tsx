import { showAppBottomSheet } from '../../../ui/kit/dialogs';
import { Icon } from '../../../ui/kit/Icon';
import { SheetHeader } from '../../../ui/kit/shared/cards/SheetHeader';
import { hourMinute, InterviewScheduleTexts as T, sheetDateText } from '../../../common/account/interviewTexts';
import type { InterviewSlotModel } from '../../../data/models/records/InterviewShiftRecords';
import type { JalaliDate } from '../../../ui/calendar/JalaliDate';
import styles from './interviewSchedule.module.css';

/** A slot time as "09:00" over a short line, then its hour and "صبح". */
function SlotTime({ time }: { time: string | null }) {
  const hm = hourMinute(time);
  return (
    <span className={styles.time}>
      <span>{hm}</span>
      <small>{`${hm.split(':')[0]}${T.morning}`}</small>
    </span>
  );
}

/** The booking the sheet asks the worker to confirm, and what its "تایید" does. */
export interface InterviewBookingChoice {
  readonly day: JalaliDate;
  readonly slot: InterviewSlotModel;
  readonly placeText: string | null;
  book(): void;
}

/** Opens the confirmation sheet; the page's sheet by default. */
export type ConfirmSheetOpener = (choice: InterviewBookingChoice) => void;

/** The booking to confirm: day, time range and place; "تایید" sends it, "ویرایش" goes back to the page. */
export function showInterviewConfirmSheet({ day, slot, placeText, book }: InterviewBookingChoice): void {
  showAppBottomSheet(
    ({ close }) => (
      <div className={styles.sheet}>
        <SheetHeader title={T.sheetTitle} description={T.sheetDescription} />
        <p className={styles.note}>
          <Icon font="icomoon" code={0xe944} size={18} color="#FF00528C" />
          {T.sheetNote}
        </p>
        <div className={styles.rows}>
          <div className={styles.row}>
            <strong>{T.dayAndDate}</strong>
            <span>{sheetDateText(day)}</span>
          </div>
          <div className={styles.row}>
            <Icon font="icomoon" code={0xe92f} size={18} color="#FF6B7280" />
            <strong>{T.attendTime}</strong>
            <span>{T.from}</span>
            <SlotTime time={slot.startTime} />
            <span>{T.to}</span>
            <SlotTime time={slot.endTime} />
          </div>
          <div className={styles.row}>
            <strong>{T.address}</strong>
            <span>{placeText}</span>
          </div>
        </div>
        <div className={styles.sheetButtons}>
          <button
            type="button"
            style={{ background: '#00528c', color: '#fff' }}
            onClick={() => {
              close();
              book();
            }}
          >
            {T.confirm}
          </button>
          <button type="button" style={{ background: '#e5e7eb', color: '#000' }} onClick={() => close()}>
            {T.edit}
          </button>
        </div>
      </div>
    ),
  );
}
