/*
 * Draws the help offer that `openSupportSheet` puts in a bottom sheet: a picture, fixed texts and
 * one button, whose tap goes straight to `callSupport`. It takes no props and keeps no state, so
 * an opener has nothing to pass.
 */
import { callSupport } from '../support/callSupport';
import { StepButton } from './StepButton';
import supportPicture from '../../../assets/images/support_modal.svg';
import styles from './activation.module.css';

export const SupportSheetTexts = {
  heading: 'نیاز به راهنمایی دارید؟',
  text: 'کارشناسان ما آماده پاسخگویی به شما هستند.',
  text2: 'کافیست با ما تماس بگیرید.',
  call: 'تماس با پشتیبانی',
} as const;

/** The help offer of the activation bars; the call dials the transport support number. */
export function SupportSheet() {
  // The picture's empty `alt` keeps it out of what a screen reader reads.
  return (
    <div className={styles.supportSheet} dir="rtl">
      <div className={styles.supportRow}>
        <img src={supportPicture} alt="" width={96} height={72} />
        <div>
          <b>{SupportSheetTexts.heading}</b>
          <p className={styles.supportText}>
            {SupportSheetTexts.text}
            <br />
            {SupportSheetTexts.text2}
          </p>
        </div>
      </div>
      <StepButton label={SupportSheetTexts.call} variant="outlined" onTap={callSupport} />
    </div>
  );
}
