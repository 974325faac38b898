/*
 * Shows one of three views for the bank account step, chosen by the controller's state: the IBAN
 * field, a waiting ring or the success message. The input view sends the submit to the controller,
 * whose state changes then swap the views. The typed text lives in the controller's text
 * controller, so it is still there when a refusal brings the field back.
 */
import { useController, useNav, useRx } from '../../../framework/react';
import { IbanInputFormatter } from '../../../ui/kit/format/inputFormatters';
import { Icon } from '../../../ui/kit/Icon';
import { InputField } from '../../../ui/kit/input/InputField';
import { ActivationAppBar } from '../../../common/activation/ActivationAppBar';
import { KycButton } from '../../../common/KycButton';
import { FinancialInfoKycController } from './FinancialInfoKycController';
import styles from './financial.module.css';

/**
 * The hint starts with a left-to-right mark, which keeps "IR" and the digit groups in reading
 * order inside the right-to-left page.
 */
export const FinancialInfoKycPageTexts = {
  appBar: 'اطلاعات بانکی',
  title: 'شماره شبا خود را وارد کنید',
  text: 'توجه داشته باشید که واریز دستمزد شما به این حساب انجام خواهد شد.',
  label: 'شماره شبا',
  hint: '\u200eIR21-2554-2000-0000-0000-5477',
  owner: 'مالکیت حساب باید برای خودتان باشد.',
  save: 'ذخیره شماره شبا',
  checking: 'در حال بررسی مالک حساب بانکی',
  checkingText: 'لطفاً شکیبا باشید. سیستم در حال بررسی استعلام ثبت احوال است.',
  success: 'شماره حساب شما ثبت شد',
  successText: 'دستمزد شما به این شماره کارت واریز خواهد شد.',
  next: 'شروع مرحله بعد',
  steps: 'مشاهده مراحل فعالسازی',
} as const;
const T = FinancialInfoKycPageTexts;
/**
 * Eight digits with the alpha first: the same blue as the "#00528c" of the waiting ring, where CSS
 * notation is used.
 */
const PRIMARY = '#FF00528C';
/**
 * Made once outside the component, so each render hands the field the same array and formatter.
 */
const IBAN_FORMATTERS = [new IbanInputFormatter()];

/**
 * The button is enabled only with 24 digits, and its tap handler tests the same flags again. Wrong
 * check digits therefore still reach submitIban, which reports them through the field error read
 * here.
 */
function InputView({ c }: { c: FinancialInfoKycController }) {
  const valid = useRx(c.ibanValid);
  const loading = useRx(c.loading);
  const fieldError = useRx(c.ibanFieldError);
  return (
    <>
      <div className={styles.content}>
        <div className={styles.title}>{T.title}</div>
        <div className={styles.text}>{T.text}</div>
        <div className={styles.ltr}>
          <InputField
            config={{
              label: T.label,
              hint: T.hint,
              hintDirection: 'ltr',
              errorText: fieldError,
              controller: c.ibanController,
              inputFormatters: IBAN_FORMATTERS,
              keyboardType: 'number',
            }}
          />
        </div>
        <div className={styles.note}>
          <Icon font="material" code={0xe33d} size={20} color={PRIMARY} />
          <span>{T.owner}</span>
        </div>
        <div className={styles.grow} />
      </div>
      <div className={styles.bottom}>
        <KycButton label={T.save} enabled={valid} loading={loading} onTap={() => valid && !loading && void c.submitIban()} />
      </div>
    </>
  );
}

/**
 * The ring's circumference is 2π × 57, about 358, and the dash pattern 90 + 268 adds up to the
 * same length. So exactly one arc is visible, about a quarter of the circle.
 */
function WaitingView() {
  return (
    <div className={styles.center} role="status" aria-busy="true">
      <div className={styles.ringBox}>
        {/* The arc turns round its track; the glyph in the middle stays still. */}
        <svg className={styles.ring} viewBox="0 0 120 120" width={120} height={120} aria-hidden="true" data-testid="waiting-ring">
          <circle cx="60" cy="60" r="57" fill="none" stroke="rgba(0, 82, 140, 0.1)" strokeWidth="6" />
          <circle cx="60" cy="60" r="57" fill="none" stroke="#00528c" strokeWidth="6" strokeLinecap="round" strokeDasharray="90 268" />
        </svg>
        <Icon font="material" code={0xe567} size={48} color={PRIMARY} />
      </div>
      <b>{T.checking}</b>
      <div className={styles.text}>{T.checkingText}</div>
    </div>
  );
}

/**
 * Both buttons leave the step and differ in the result handed back: the next step closes it with
 * true, the overview of steps with false.
 */
function SuccessView({ c }: { c: FinancialInfoKycController }) {
  return (
    <>
      <div className={styles.center}>
        <div className={styles.done}>
          <Icon font="material" code={0xe156} size={56} color="#FFFFFFFF" />
        </div>
        <b>{T.success}</b>
        <div className={styles.text}>{T.successText}</div>
      </div>
      <div className={styles.bottom}>
        <KycButton label={T.next} onTap={() => c.startNextStep()} />
        <button type="button" className={styles.textButton} onClick={() => c.showActivationSteps()}>
          {T.steps}
        </button>
      </div>
    </>
  );
}

export default function FinancialInfoKycPage() {
  const c = useController(FinancialInfoKycController);
  // While "processing" the input view is unmounted, so the field cannot be edited during the
  // request.
  const state = useRx(c.state);
  // The app bar's back button closes the page without the true or false that the success buttons
  // pass on. It also works during a request, a case the controller handles after its awaits.
  const nav = useNav();
  return (
    <div className={styles.page} dir="rtl">
      <ActivationAppBar title={T.appBar} onBack={() => nav.back()} />
      {state === 'processing' ? <WaitingView /> : state === 'success' ? <SuccessView c={c} /> : <InputView c={c} />}
    </div>
  );
}
