import { useState } from 'react';
import { showDialog, type OverlayHandle } from '../../framework';
import { SheetHeader } from '../kit/shared/cards/SheetHeader';
import { heightFraction } from '../kit/size';
import { JalaliDate } from './JalaliDate';
import { PickerCalendar } from './PickerCalendar';
import { PickerConfirmButton } from './PickerConfirmButton';
import styles from './pickers.module.css';

export interface DatePickerDialogProps {
  /** The date shown first; also what "تایید" gives when no day is tapped. */
  initialDate: JalaliDate;
  /** Receives the chosen date; the dialog stays open until the caller closes it. */
  onConfirm: (date: JalaliDate) => void;
}

/** A dialog body: header, the picker calendar and "تایید". */
export function DatePickerDialog({ initialDate, onConfirm }: DatePickerDialogProps) {
  const [chosen, setChosen] = useState(initialDate);
  return (
    <div className={styles.dialogScroll}>
      <div className={styles.dialogBox}>
        <SheetHeader title="انتخاب کنید" description="لطفا تاریخ مورد نظر را انتخاب کنید" />
        <div style={{ paddingTop: heightFraction(0.03875), paddingBottom: heightFraction(0.02625) }}>
          <PickerCalendar initialDate={initialDate} onDayChosen={setChosen} />
        </div>
        <PickerConfirmButton padding={{ left: 15, top: 5, right: 15, bottom: 5 }} onTap={() => onConfirm(chosen)} />
      </div>
    </div>
  );
}

/**
 * Opens the date picker as a modal dialog (a barrier tap or the back closes it). The caller closes
 * it, for example from `onConfirm`, through the returned handle or the framework's back.
 */
export function showDatePickerDialog(props: DatePickerDialogProps): OverlayHandle<void> {
  return showDialog<void>(() => <DatePickerDialog {...props} />, {
    barrierDismissible: true,
    label: 'انتخاب تاریخ',
  });
}
