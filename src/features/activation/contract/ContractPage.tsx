/*
 * Shows the contract step as one page whose middle part follows the controller's `view`: the
 * contract text, the code entry or the success message. One primary button at the bottom serves
 * all three, with its label, enabled state and action derived from the view. The page measures how
 * much of the contract is still hidden and reports it through `onContractScroll`; the signing
 * button then waits for the controller's `reachedEnd`. State lives in the controller, and the
 * components subscribe to its reactive fields and call its methods.
 */
import { useLayoutEffect, useRef } from 'react';
import { useBackInterceptor, useController, useRx } from '../../../framework/react';
import { PinCodeField } from '../../auth';
import { ActivationAppBar } from '../../../common/activation/ActivationAppBar';
import { DoneBadge } from '../views/DoneBadge';
import { StepButton } from '../../../common/activation/StepButton';
import { ContractController } from './ContractController';
import styles from '../../../common/activation/activation.module.css';

export const ContractPageTexts = {
  title: 'پذیرش شرایط و ضوابط همکاری',
  heading: 'شرایط و ضوابط همکاری با ',
  brand: 'دوانتا',
  readAll: 'لطفاً تمام بندهای قرارداد زیر را با دقت مطالعه فرمایید.',
  loadingText: 'در حال دریافت قرارداد...',
  unavailable: 'متن قرارداد در دسترس نیست.',
  signNarrow: 'امضای قرارداد',
  sign: 'امضای قرارداد و ادامه',
  confirmCode: 'تایید کد',
  startNext: 'شروع مرحله بعد',
  steps: 'مشاهده مراحل فعالسازی',
  codeTitle: 'کد امضای قرارداد را وارد کنید',
  // The three parts stay separate so that `CodeView` can wrap the masked number in its own
  // left-to-right element inside the right-to-left sentence.
  codeLine: (masked: string) => ['کد پیامک\u200cشده به شماره ', masked, ' را وارد کنید.'] as const,
  resendIn: (time: string) => `ارسال مجدد کد تا ${time} دیگر`,
  resend: 'ارسال مجدد کد',
  successHeading: 'قرارداد شما تایید شد',
  successText: 'قرارداد همکاری شما با موفقیت امضا و ثبت شد.',
} as const;
const T = ContractPageTexts;

/**
 * Pixels of content still below the visible part. With a scrollHeight of 1200, a clientHeight of
 * 500 and a scrollTop of 650, 50 remain. scrollTop can be fractional, so the bottom need not give
 * exactly 0.
 */
function remainingBelow(el: HTMLElement): number {
  return el.scrollHeight - el.clientHeight - el.scrollTop;
}

function ContractText({ c }: { c: ContractController }) {
  // Subscribed only for the re-render; the text itself is read through `c.contractText` below.
  useRx(c.contract);
  const loading = useRx(c.loading);
  const scroller = useRef<HTMLDivElement>(null);
  const text = c.contractText;
  // Once the text is laid out: a contract that needs no scrolling is read as soon as it shows.
  useLayoutEffect(() => {
    // The empty-text check matters: the loading or unavailable line usually fits without
    // scrolling, and measuring it would report an end of the contract that was never shown. The
    // effect runs again when the text arrives, because `text` is a dependency.
    const el = scroller.current;
    if (el && text !== '') c.onContractScroll(remainingBelow(el));
  }, [c, text]);
  return (
    <div className={styles.contractCard}>
      <div
        ref={scroller}
        className={styles.contractScroll}
        data-testid="contract-scroll-view"
        onScroll={(e) => c.onContractScroll(remainingBelow(e.currentTarget))}
      >
        <h2 className={styles.heading}>
          {T.heading}
          <b className={styles.brand}>{T.brand}</b>
        </h2>
        <p className={styles.text}>{T.readAll}</p>
        <hr className={styles.divider} />
        {text === '' ? (
          <p className={styles.centreLine}>{loading ? T.loadingText : T.unavailable}</p>
        ) : (
          <p className={styles.contractText}>{text}</p>
        )}
      </div>
    </div>
  );
}

function CodeView({ c }: { c: ContractController }) {
  // This subscription also keeps `resendTimeText` fresh. While at least one second is left, the
  // countdown takes the place of the resend button, so no new code can be requested from here.
  const seconds = useRx(c.resendSeconds);
  const loading = useRx(c.loading);
  const codeError = useRx(c.codeError);
  // The window width less 48, held between 240 and 360; without a window, 393 is assumed and gives
  // 345.
  const width = Math.min(Math.max((typeof window !== 'undefined' ? window.innerWidth : 393) - 48, 240), 360);
  // The 24 covers the three gaps of 8 between four cells. A width of 345 gives 80.25, capped to
  // 76; a width of 272 gives 62.
  const cell = Math.min(Math.max((width - 24) / 4, 52), 76);
  const [before, masked, after] = T.codeLine(c.maskedMobileNumber);
  return (
    <div className={styles.codeView}>
      <h2 className={styles.centredHeading}>{T.codeTitle}</h2>
      <p className={`${styles.centredText} ${styles.codeLine}`}>
        {before}
        <bdi dir="ltr">{masked}</bdi>
        {after}
      </p>
      <div className={styles.gap48} />
      <PinCodeField controller={c.codeController} length={4} cellWidth={cell} cellHeight={48} gap={8} errorText={codeError} label="کد امضای قرارداد" />
      <div className={styles.gap20} />
      {seconds >= 1 ? (
        <p className={styles.centredText}>{T.resendIn(c.resendTimeText)}</p>
      ) : (
        <StepButton label={T.resend} variant="text" small loading={loading} onTap={() => void c.resendOtp()} />
      )}
    </div>
  );
}

export default function ContractPage() {
  const c = useController(ContractController);
  const view = useRx(c.view);
  const loading = useRx(c.loading);
  const reachedEnd = useRx(c.reachedEnd);
  const codeComplete = useRx(c.codeComplete);
  // The system back and the app bar arrow both go through `handleBack`, so they cannot drift
  // apart.
  useBackInterceptor(() => {
    c.handleBack();
    return true;
  }, c.handlesSystemBack);
  const narrow = typeof window !== 'undefined' && window.innerWidth <= 360;
  // Each view has its own condition: the end of the text for the contract, a complete code for the
  // code entry, and no running request for all. Any view other than those two takes the last
  // branch.
  const primary =
    view === 'contract'
      ? { label: narrow ? T.signNarrow : T.sign, enabled: reachedEnd && !loading, run: () => void c.acceptAndSendOtp() }
      : view === 'otp'
        ? { label: T.confirmCode, enabled: codeComplete && !loading, run: () => void c.submitCode() }
        : { label: T.startNext, enabled: !loading, run: () => c.startNextStep() };
  return (
    <div className={styles.page} dir="rtl">
      <ActivationAppBar title={T.title} onBack={() => c.handleBack()} showBack={view !== 'success'} />
      <div className={styles.contractBody}>
        {view === 'contract' && <ContractText c={c} />}
        {view === 'otp' && <CodeView c={c} />}
        {view === 'success' && (
          <div className={styles.contractDone}>
            <DoneBadge />
            <h2 className={`${styles.centredHeading} ${styles.contractDoneHeading}`}>{T.successHeading}</h2>
            <p className={`${styles.doneText} ${styles.contractDoneText}`}>{T.successText}</p>
          </div>
        )}
      </div>
      <div className={styles.bottomArea}>
        <StepButton testId="contract-primary-action" label={primary.label} enabled={primary.enabled} loading={loading} onTap={primary.run} />
        {view === 'success' && <StepButton label={T.steps} variant="text" onTap={() => c.showSteps()} />}
      </div>
    </div>
  );
}
