/*
 * Shows one of three faces of the visit step, chosen by the controller's view: the reason card,
 * the booking flow or the booked page.
 */
import { useController, useRx } from '../../../framework/react';
import { ActivationAppBar } from '../../../common/activation/ActivationAppBar';
import { VisitBookingController } from './VisitBookingController';
import { showVisitOtpSheet } from './VisitOtpSheet';
import { VisitBookedPage, VisitBookingFlow, VisitPageTexts, VisitReasonCard } from './VisitViews';
import styles from '../../../common/activation/activation.module.css';

export default function VisitDayPage() {
  const c = useController(VisitBookingController);
  const view = useRx(c.view);
  // The shared app bar goes with the intro and the booked page and is left out during the flow.
  return (
    <div className={styles.page} dir="rtl">
      {view !== 'flow' && <ActivationAppBar title={VisitPageTexts.title} />}
      {view === 'intro' && <VisitReasonCard c={c} />}
      {view === 'flow' && <VisitBookingFlow c={c} />}
      {view === 'success' && <VisitBookedPage c={c} onJobs={() => void c.openJobsWithOtp(() => void showVisitOtpSheet(c))} />}
    </div>
  );
}
