import { useRef } from 'react';
import { showBottomSheet, type OverlayHandle } from '../../framework';
import { AppButton } from '../kit/shared/buttons/AppButton';
import { SheetHeader } from '../kit/shared/cards/SheetHeader';
import { DateWheelsPicker } from './DateWheelsPicker';
import type { JalaliDate } from './JalaliDate';
import styles from './pickers.module.css';

export interface BirthDateSheetProps {
  /** The date the wheels open on. */
  initialDate: JalaliDate;
  /**
   * Receives the date as text: what the wheels last reported ("1370/5/9"), or, when no wheel was
   * turned, the date the sheet opened with ("1370/05/09"). The caller closes the sheet.
   */
  onConfirm: (text: string) => void;
}

/** The birth-date sheet: header, the date wheels and "تایید". */
export function BirthDateSheet({ initialDate, onConfirm }: BirthDateSheetProps) {
  const reported = useRef<string | null>(null);
  return (
    <div className={`${styles.sheetBox} ${styles.squareCorners}`}>
      <SheetHeader
        title="انتخاب کنید"
        description="تاریخ تولد"
        descriptionPadding={{ left: 15, top: 10, right: 10, bottom: 0 }}
      />
      <div style={{ height: 10 }} />
      <div className={styles.birthWheels}>
        <DateWheelsPicker initialDate={initialDate} onChanged={(text) => (reported.current = text)} />
      </div>
      <AppButton
        label="تایید"
        fillColor="#FF00528C"
        filled
        width="100%"
        height={50}
        onTap={() => onConfirm(reported.current ?? initialDate.toString())}
      />
    </div>
  );
}

/** Opens the birth-date sheet, as tall as it needs, with square corners. */
export function showBirthDateSheet(props: BirthDateSheetProps): OverlayHandle<void> {
  return showBottomSheet<void>(() => <BirthDateSheet {...props} />, { label: 'تاریخ تولد', maxHeight: '100%' });
}
