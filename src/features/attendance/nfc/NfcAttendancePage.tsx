/*
 * Draws the NFC attendance screen as a fixed heading, hint and picture with one changing block
 * below. The block follows two reactive values of the controller, isNfcAvailable and isScanning,
 * and its buttons call back into the controller, which changes those values in turn. The component
 * keeps no state of its own.
 */
import { useController, useRx } from '../../../framework';
import nfcScanner from '../../../../assets/images/nfc_scanner.svg';
import alertTriangle from '../../../../assets/images/alert_triangle.svg';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { NfcAttendanceController } from './NfcAttendanceController';
import styles from '../views/attendanceViews.module.css';

export const NfcAttendanceTexts = {
  title: 'آماده برای اسکن NFC',
  hint: 'مطمئن شوید NFC و اینترنت گوشی روشن هستند.',
  off: 'NFC تلفن همراه شما خاموش است',
  enable: 'فعال سازی',
  scanning: 'در حال بررسی NFC ورود، لطفاً گوشی را نزدیک نگه دارید و تکان ندهید.',
  retryHint: 'لطفاً دوباره امتحان کنید یا از روش QR Code استفاده نمایید.',
  retry: 'تلاش مجدد',
  scanQr: 'اسکن QR کد',
} as const;

/** "/nfcRoute": the worker holds the phone to the workplace's tag. */
export default function NfcAttendancePage() {
  const c = useController(NfcAttendanceController);
  const available = useRx(c.isNfcAvailable);
  const scanning = useRx(c.isScanning);
  let block;
  // Compared with false on purpose: null means that the reader has not answered yet, and must not
  // be shown as switched off. This test comes first, so the warning wins over the other two
  // blocks.
  if (available === false) {
    block = (
      <>
        <img src={alertTriangle} alt="" className={styles.smallIcon} />
        <span className={styles.warning}>{NfcAttendanceTexts.off}</span>
        <button type="button" className={styles.enableButton} onClick={() => void c.openNfcSettings()}>
          {NfcAttendanceTexts.enable}
        </button>
      </>
    );
  } else if (scanning) {
    block = (
      <>
        <PageLoadingView />
        <p className={styles.grey}>{NfcAttendanceTexts.scanning}</p>
      </>
    );
  } else {
    // Reached whenever NFC is not known to be off and no reading runs. Retry goes through
    // checkNfcAndRead instead of readTag, so NFC switched off in the meantime leads to the warning
    // block.
    block = (
      <>
        <p className={styles.grey}>{NfcAttendanceTexts.retryHint}</p>
        <button type="button" className={styles.lightButton} onClick={() => void c.checkNfcAndRead()}>
          {NfcAttendanceTexts.retry}
        </button>
        <button type="button" className={styles.primaryButton} style={{ marginTop: 0 }} onClick={() => c.switchToQr()}>
          {NfcAttendanceTexts.scanQr}
        </button>
      </>
    );
  }
  return (
    <div className={styles.page}>
      <strong className={styles.heading}>{NfcAttendanceTexts.title}</strong>
      <p className={styles.grey}>{NfcAttendanceTexts.hint}</p>
      <img src={nfcScanner} alt="" className={styles.illustration} />
      {block}
    </div>
  );
}
