/*
 * Shows the working-days step as one of two screens, the form or the confirmation, chosen by the
 * controller's state. The form draws a checkbox card for each option and passes taps to toggleDay
 * and submit. It keeps no copy of the choice, so what is ticked is what the controller holds and
 * will send.
 */
import { useController, useRx } from '../../../framework/react';
import { CheckboxCard, CheckboxCardState } from '../../../ui/kit/cards/CheckboxCard';
import { ActivationAppBar } from '../../../common/activation/ActivationAppBar';
import { DoneBadge } from '../views/DoneBadge';
import { StepButton } from '../../../common/activation/StepButton';
import { WorkingDaysController } from './WorkingDaysController';
import styles from '../../../common/activation/activation.module.css';

export const WorkingDaysPageTexts = {
  title: 'انتخاب روزهای کاری',
  heading: 'چه روزهایی تمایل دارید پیشنهاد کاری دریافت کنید؟',
  text: 'هر چقدر تعداد روزهای انتخابی شما بیشتر باشد، تعداد کارهای قابل مشاهده در لیست کارهای شما بیشتر خواهد بود',
  confirm: 'تایید روزهای کاری',
  doneHeading: 'روزهای کاری شما تأیید شد.',
  doneText: 'از این پس، طبق روزهای مورد انتظار شما، پیشنهادهای کاری برای شما به نمایش در خواهد آمد.',
  next: 'شروع مرحله بعد',
  steps: 'مشاهده مراحل فعالسازی',
} as const;
const T = WorkingDaysPageTexts;

/**
 * The confirm button needs at least one chosen day and no save in progress. The controller checks
 * both again in submit, so the button's state is a hint to the worker and not the only guard. The
 * cards stay tappable during a save, but the request already has its own list of days.
 */
function WorkingDaysForm({ c }: { c: WorkingDaysController }) {
  const options = useRx(c.options);
  const selected = useRx(c.selected);
  const submitting = useRx(c.submitting);
  return (
    <>
      <div className={styles.scrollBody}>
        <h2 className={styles.heading}>{T.heading}</h2>
        <p className={styles.text}>{T.text}</p>
        <div className={styles.dayList}>
          {options.map((o) => (
            <CheckboxCard
              key={o.value}
              label={o.title}
              state={selected.includes(o.value) ? CheckboxCardState.active : CheckboxCardState.defaultState}
              onChanged={() => c.toggleDay(o)}
            />
          ))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <StepButton label={T.confirm} enabled={selected.length > 0 && !submitting} loading={submitting} onTap={() => void c.submit()} />
      </div>
    </>
  );
}

/**
 * Subscribes to nothing, as its texts are fixed; both buttons leave the next move to the
 * controller.
 */
function WorkingDaysDone({ c }: { c: WorkingDaysController }) {
  return (
    <div className={styles.doneScreen}>
      <div className={styles.flex2} />
      <DoneBadge />
      <h2 className={styles.doneHeading}>{T.doneHeading}</h2>
      <p className={styles.doneText}>{T.doneText}</p>
      <div className={styles.flex3} />
      <StepButton label={T.next} onTap={() => c.startNextStep()} />
      <StepButton label={T.steps} variant="text" onTap={() => c.showSteps()} />
    </div>
  );
}

export default function WorkingDaysPage() {
  const c = useController(WorkingDaysController);
  // Only success swaps the form out. A refused save leaves the state at input, so the form stays
  // with its ticks in place.
  const state = useRx(c.state);
  return (
    <div className={styles.page} dir="rtl">
      <ActivationAppBar title={T.title} />
      {state === 'success' ? <WorkingDaysDone c={c} /> : <WorkingDaysForm c={c} />}
    </div>
  );
}
