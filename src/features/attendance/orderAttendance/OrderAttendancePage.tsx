/*
 * Shows one of four views, chosen from the controller's state: a placeholder while a code is
 * requested, the result, the error view with its retry, or the card with the QR code and its
 * countdown. The page subscribes to the controller's reactive values and keeps no state of its
 * own, so requests, timers and polling stay in the controller. The values that change each second
 * are read inside the card, not by the page around it. Ways out of the page go through onLeave,
 * which has the job detail load its order again.
 */
import { useBackInterceptor, useController, useRx } from '../../../framework';
import { replayBlocked } from '../../../core/telemetry/replayPrivacy';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { AttendanceLoadingPlaceholder } from '../../registration';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { CachedNetworkImage, isNetworkAddress } from '../../../ui/kit/shared/pictures/CachedNetworkImage';
import { cssColor } from '../../../ui/kit/textStyle';
import { useTheme } from '../../../ui/theme/theme';
import profilePlaceholder from '../../../../assets/profile.png';
import { AttendanceCodeErrorView } from './AttendanceCodeErrorView';
import { AttendanceResultPage } from './AttendanceResultPage';
import { formatRemaining, groupedCode } from './attendanceTexts';
import { OrderAttendanceController, OrderAttendanceTexts as T } from './OrderAttendanceController';
import { QrCodeImage } from './QrCodeImage';
import styles from './orderAttendance.module.css';

/** The QR code is renewed in this many seconds or fewer: the bar turns to the error colour. */
const LOW_SECONDS = 10;

/**
 * Code, seconds and progress are subscribed to; the worker's name, photo and personal code are
 * plain fields filled in onInit, so a later change to them would not redraw the card by itself.
 */
function CodeCard({ c }: { c: OrderAttendanceController }) {
  const theme = useTheme();
  const qrText = useRx(c.qrText);
  const seconds = useRx(c.remainingSeconds);
  const progress = useRx(c.progress);
  // Ten seconds already count as low: 11 keeps the primary colour, 10 takes the error colour. The
  // bar's data-low attribute tests the same limit the other way round, so the two must change
  // together.
  const barColor = seconds > LOW_SECONDS ? theme.colorScheme.primary : theme.colorScheme.error;
  const photo = c.workerImage;
  return (
    <section className={styles.card}>
      <div className={styles.photo}>
        {isNetworkAddress(photo) ? (
          <CachedNetworkImage src={photo} placeholder={<PageLoadingView />} error={<img src={profilePlaceholder} alt="" />} builder={(src) => <img src={src} alt="" />} />
        ) : (
          <img src={profilePlaceholder} alt="" />
        )}
      </div>
      <span className={styles.name} style={{ color: cssColor(theme.colorScheme.primary) }}>
        {c.workerName}
      </span>
      <span className={styles.muted}>{`${T.personalCode}${Math.trunc(c.personalCode)}`}</span>
      <QrCodeImage text={qrText ?? ''} size={heightFraction(0.35)} label="QR" />
      {qrText !== null && (
        <span className={styles.code} dir="rtl" {...replayBlocked}>
          {groupedCode(qrText)}
        </span>
      )}
      <div className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={progress} aria-label={T.remaining}>
        <div className={styles.bar} data-low={seconds <= LOW_SECONDS} style={{ width: `${progress * 100}%`, background: cssColor(barColor) }} />
      </div>
      <div className={styles.remaining}>
        <span>{T.remaining}</span>
        <span dir="ltr">{formatRemaining(seconds)}</span>
      </div>
    </section>
  );
}

/** "/orderAttendance": the QR code the workplace scans, until the server has the check-in or check-out. */
export default function OrderAttendancePage() {
  const c = useController(OrderAttendanceController);
  const isLoading = useRx(c.isLoading);
  const done = useRx(c.attendanceDone);
  const hasError = useRx(c.hasError);
  const record = useRx(c.attendanceRecord);
  // The header's back button calls onLeave as well, and backToMyWorks calls it itself; a new way
  // out of the page needs the same call, or the job detail keeps showing the old order.
  useBackInterceptor(() => {
    c.onLeave();
    return false;
  });
  // The wording follows the status the page was opened with, not the polled record, so it stays
  // the same once the check-in arrives. Without a tracking code the title ends after the word for
  // order.
  const title = `${T.titlePrefix}${c.recordsCheckIn ? T.checkIn : T.checkOut}${T.titleOrder}${c.orderTrackingCode ?? ''}`;
  let body;
  let codeShown = false;
  // Loading is tested first because generateCode sets it for renewals too: when a code's time is
  // up, the placeholder takes the card's place until the next code is there. The polled record
  // alone does not bring up the result, since it is stored before the controller decides whether
  // the step is done.
  if (isLoading) body = <AttendanceLoadingPlaceholder />;
  else if (done && !hasError) body = <AttendanceResultPage isCheckIn={record?.status === 'CheckedIn'} record={record} onBack={() => c.backToMyWorks()} />;
  else if (hasError) body = <AttendanceCodeErrorView onRetry={() => void c.retry()} />;
  else {
    body = <CodeCard c={c} />;
    codeShown = true;
  }
  return (
    <div className={styles.page}>
      <PageHeader title={title} onBack={() => c.onLeave()} />
      {/* The code's card is as wide as the screen; the other views keep the page's margins. */}
      <div className={`${styles.body} ${codeShown ? styles.screenWide : ''}`}>{body}</div>
    </div>
  );
}
