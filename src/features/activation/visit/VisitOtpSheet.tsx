/*
 * Asks for the four-digit SMS code in a bottom sheet and leaves the sign-in to the controller. The
 * sheet holds no state of its own: countdown, error, busy flag and phone number are read from the
 * controller, so closing the sheet does not stop the countdown or a sign-in under way.
 */
import { showBottomSheet, type OverlayHandle } from '../../../framework/overlays';
import { useRx } from '../../../framework/react';
import { toPersianDigits } from '../../../ui/calendar';
import { Icon } from '../../../ui/kit/Icon';
import { PinCodeField } from '../../auth';
import { StepButton } from '../../../common/activation/StepButton';
import type { VisitBookingController } from './VisitBookingController';
import styles from '../../../common/activation/activation.module.css';
import { Arrows } from '../../../ui/kit/arrows';

export const VisitOtpSheetTexts = {
  heading: 'جهت مشاهده لیست کارها کد تایید پیامک شده را وارد کنید',
  line: (phone: string) => `کد پیامک شده به شماره ${toPersianDigits(phone)} را وارد کنید.`,
  resendIn: (time: string) => `ارسال مجدد کد تا ${toPersianDigits(time)} دیگر`,
  resend: 'ارسال مجدد کد',
  confirm: 'تایید کد',
} as const;
const T = VisitOtpSheetTexts;

/** The code asked for before the job list; typed or pasted (this sheet does not read the SMS). */
export function VisitOtpSheet({ c, close }: { c: VisitBookingController; close: () => void }) {
  // Subscribing to the seconds also refreshes resendTimeText, a plain getter that would not redraw
  // by itself. The waiting line shows down to 1 second; at 0 the resend link takes its place.
  const seconds = useRx(c.resendSeconds);
  const errorText = useRx(c.errorText);
  // Raised while a code is being sent as well as during the sign-in; meanwhile Enter or the button
  // does not start a second sign-in.
  const busy = useRx(c.busy);
  const phone = useRx(c.phoneNumber);
  return (
    <div className={styles.otpSheet} dir="rtl">
      <div className={styles.otpTop}>
        <button type="button" className={styles.barBack} aria-label="بازگشت" onClick={close}>
          <Icon {...Arrows.backMaterial} size={24} color="#FF101828" />
        </button>
        <span className={styles.handle} />
        <span className={styles.barGap48} />
      </div>
      <b className={styles.centredHeading}>{T.heading}</b>
      <p className={styles.centredText}>{T.line(phone ?? '')}</p>
      <div onKeyDown={(e) => e.key === 'Enter' && void c.verifyOtp()}>
        <PinCodeField controller={c.codeController} length={4} cellWidth={56} cellHeight={56} errorText={errorText || null} label="کد تایید" />
      </div>
      {seconds >= 1 ? (
        <p className={styles.centredText}>{T.resendIn(c.resendTimeText)}</p>
      ) : (
        <button type="button" className={styles.resendLink} onClick={() => void c.sendOtp()}>
          {T.resend}
        </button>
      )}
      <StepButton label={T.confirm} loading={busy} onTap={() => void c.verifyOtp()} />
    </div>
  );
}

/** The sheet stays until its back arrow or the system back: a tap outside or a drag does not close it. */
export function showVisitOtpSheet(c: VisitBookingController): OverlayHandle<void> {
  // The wrapper around close drops the click event that the back button would otherwise pass on as
  // an argument.
  return showBottomSheet<void>(({ close }) => <VisitOtpSheet c={c} close={() => close()} />, { barrierDismissible: false, label: 'کد تایید' });
}
