import { useState } from 'react';
import { showBottomSheet, type OverlayHandle } from '../../framework';
import { SheetHeader } from '../kit/shared/cards/SheetHeader';
import { heightFraction, widthFraction } from '../kit/size';
import { LabelledWheel } from './LabelledWheel';
import { PickerConfirmButton } from './PickerConfirmButton';
import styles from './pickers.module.css';

const twoDigitItems = (count: number) => Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'));
const HOURS = twoDigitItems(24);
const MINUTES = twoDigitItems(60);

export interface TimePickerSheetProps {
  /** 0 to 23. */
  initialHour: number;
  /** 0 to 59. */
  initialMinute: number;
  /** Receives "08:30" (Latin digits); the caller closes the sheet. */
  onConfirm: (time: string) => void;
}

function clamp(value: number, max: number): number {
  return Number.isInteger(value) ? Math.max(0, Math.min(max, value)) : 0;
}

/** Minute and hour wheels (the minutes at the right) and "تایید". */
export function TimePickerSheet({ initialHour, initialMinute, onConfirm }: TimePickerSheetProps) {
  const [hour, setHour] = useState(() => clamp(initialHour, 23));
  const [minute, setMinute] = useState(() => clamp(initialMinute, 59));
  return (
    <div className={styles.sheetBox}>
      <SheetHeader title="انتخاب ساعت" description="ساعت مورد نظر را انتخاب کنید" />
      <div
        className={styles.timeBody}
        style={{
          paddingInline: widthFraction(0.083),
          paddingTop: heightFraction(0.03875),
          paddingBottom: heightFraction(0.02625),
        }}
      >
        <div className={styles.timeWheels}>
          <LabelledWheel caption="دقیقه" items={MINUTES} initialIndex={minute} onChanged={setMinute} textSize={20} />
          <LabelledWheel caption="ساعت" items={HOURS} initialIndex={hour} onChanged={setHour} textSize={20} />
        </div>
        <PickerConfirmButton onTap={() => onConfirm(`${HOURS[hour]}:${MINUTES[minute]}`)} />
      </div>
    </div>
  );
}

/**
 * Opens the time picker sheet, as tall as it needs. The system back and the barrier leave it
 * open; its close button and the caller (through the handle or the framework's back) close it.
 */
export function showTimePickerSheet(props: TimePickerSheetProps): OverlayHandle<void> {
  return showBottomSheet<void>(() => <TimePickerSheet {...props} />, {
    barrierDismissible: false,
    dismissOnBack: false,
    maxHeight: '100%',
    label: 'انتخاب ساعت',
  });
}
