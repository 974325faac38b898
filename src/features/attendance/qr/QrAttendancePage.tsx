/*
 * Shows QR attendance as one route with two steps: a guide, then the scanner drawn in its place.
 * Both views share the single controller that the page obtains, and its screen value decides which
 * one is mounted. The guide's buttons only call the controller, to start the scan or to navigate
 * back.
 */
import { useController, useRx } from '../../../framework';
import scanQrcode from '../../../../assets/images/scan_qrcode.svg';
import qrcodeImage from '../../../../assets/images/qrcode_image.svg';
import { QrAttendanceController } from './QrAttendanceController';
import { QrScannerView } from './QrScannerView';
import styles from '../views/attendanceViews.module.css';

export const QrGuideTexts = {
  title: 'آماده برای اسکن QR کد',
  hint: 'گوشی خود را به QR کد نزدیک کنید',
  aim: 'دوربین را روی کد QR نصب\u200Cشده در محل کار بگیرید تا زمان خروج شما ثبت شود',
  start: 'شروع اسکن',
  cancel: 'لغو',
} as const;

function QrGuide({ c }: { c: QrAttendanceController }) {
  return (
    <div className={styles.page}>
      <strong className={styles.heading}>{QrGuideTexts.title}</strong>
      <p className={styles.grey}>{QrGuideTexts.hint}</p>
      <img src={scanQrcode} alt="" className={styles.illustration} />
      <p className={styles.grey}>{QrGuideTexts.aim}</p>
      <div className={styles.sampleBox}>
        <img src={qrcodeImage} alt="" />
      </div>
      <button type="button" className={styles.primaryButton} style={{ marginTop: 0 }} onClick={() => c.startScan()}>
        {QrGuideTexts.start}
      </button>
      <button type="button" className={styles.lightButton} onClick={() => c.nav.back()}>
        {QrGuideTexts.cancel}
      </button>
    </div>
  );
}

/** "/scanQrCodeRoute": the guide, then the scanner in its place; back from either returns to the order. */
export default function QrAttendancePage() {
  // One instance serves both steps, so what the controller holds outlives the switch from guide to
  // scanner.
  const c = useController(QrAttendanceController);
  const screen = useRx(c.screen);
  // Any value other than 'guide' mounts the scanner, and mounting it is what starts the camera.
  return screen === 'guide' ? <QrGuide c={c} /> : <QrScannerView c={c} />;
}
