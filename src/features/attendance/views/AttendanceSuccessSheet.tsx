/*
 * Confirms a recorded entry or exit, either with a bottom sheet or with a toast when the method
 * page is already gone. The NFC and QR variants differ only in their picture and share one sheet
 * function. Every path ends by asking the order page, looked up in the container, to reload: the
 * sheet does so on its button, the toast at once.
 */
import { container, showBottomSheet, type OverlayHandle } from '../../../framework';
import nfcSuccess from '../../../../assets/images/nfc_scan_success.svg';
import qrSuccess from '../../../../assets/images/qrcode_scan_success.svg';
import { AttendanceOrderPageToken } from '../attendanceArguments';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import styles from './attendanceViews.module.css';

export const AttendanceSuccessTexts = {
  entryTitle: 'ثبت ورود موفق',
  exitTitle: 'ثبت خروج موفق',
  entryMessage: 'ورود شما با موفقیت ثبت شد.',
  exitMessage: 'خروج شما با موفقیت ثبت شد',
  timeLabel: 'ساعت ثبت : ',
  backToWork: 'بازگشت به کار',
} as const;

export interface AttendanceSuccessSheetProps {
  /**
   * True selects the entry texts and false the exit texts, throughout this module.
   */
  isCreateOrderStart: boolean;
  /**
   * Shown exactly as passed, right after the label, so the caller does the formatting.
   */
  time: string;
  image: string;
  onBackToWork: () => void;
}

export function AttendanceSuccessSheet({ isCreateOrderStart, time, image, onBackToWork }: AttendanceSuccessSheetProps) {
  return (
    <div className={styles.sheet} dir="rtl" data-testid="attendance-success">
      <strong className={styles.sheetTitle}>{isCreateOrderStart ? AttendanceSuccessTexts.entryTitle : AttendanceSuccessTexts.exitTitle}</strong>
      <span className={styles.sheetMessage}>{isCreateOrderStart ? AttendanceSuccessTexts.entryMessage : AttendanceSuccessTexts.exitMessage}</span>
      <img src={image} alt="" className={styles.sheetImage} />
      <div className={styles.timeBox}>{AttendanceSuccessTexts.timeLabel + time}</div>
      <button type="button" className={styles.primaryButton} onClick={onBackToWork}>
        {AttendanceSuccessTexts.backToWork}
      </button>
    </div>
  );
}

/** Over the order page, which it asks to load the order again; neither an outside tap nor back closes it. */
function showSuccessSheet(isCreateOrderStart: boolean, time: string, image: string): OverlayHandle<void> {
  // With barrier and back both disabled, the button is the worker's way out of the sheet, which
  // ties leaving it to the reload.
  return showBottomSheet<void>(
    ({ close }) => (
      <AttendanceSuccessSheet
        isCreateOrderStart={isCreateOrderStart}
        time={time}
        image={image}
        onBackToWork={() => {
          // The sheet closes first, then the order reloads underneath. The lookup tolerates an
          // absent order page, in which case closing is all that happens.
          close();
          container.maybeFind(AttendanceOrderPageToken)?.refreshOrder();
        }}
      />
    ),
    { barrierDismissible: false, dismissOnBack: false, maxHeight: '100%', label: isCreateOrderStart ? AttendanceSuccessTexts.entryTitle : AttendanceSuccessTexts.exitTitle },
  );
}

export function showNfcSuccessSheet(isCreateOrderStart: boolean, time: string): OverlayHandle<void> {
  return showSuccessSheet(isCreateOrderStart, time, nfcSuccess);
}

export function showQrSuccessSheet(isCreateOrderStart: boolean, time: string): OverlayHandle<void> {
  return showSuccessSheet(isCreateOrderStart, time, qrSuccess);
}

/**
 * An entry or exit recorded after its method page closed (the worker went back while it was on
 * its way): a green toast says so, and the order page under it loads the order again.
 */
export function toastAttendanceRecorded(isCreateOrderStart: boolean): void {
  // The toast reuses the sheet's message, so both ways of confirming read the same.
  showTopToast(ToastColors.successGreen, isCreateOrderStart ? AttendanceSuccessTexts.entryMessage : AttendanceSuccessTexts.exitMessage);
  // Reloads immediately, since a toast has no button to wait for.
  container.maybeFind(AttendanceOrderPageToken)?.refreshOrder();
}
