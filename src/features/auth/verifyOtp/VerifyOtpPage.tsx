/*
 * Draws the code page from the controller's observable values and hands every press back to it.
 * The measured width of the body sets the text scale, the padding and the cell size. Typed digits
 * go straight into the controller's codeController, whose listener submits a full code, so the
 * form and the button are further ways to the same submitCode. At zero seconds the button changes
 * its job from submitting to asking for a new code.
 */
import { useRef } from 'react';
import { useController, useRx } from '../../../framework';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../../../ui/kit/button';
import { useBoxSize } from '../../../ui/kit/onboarding/useBoxSize';
import { useAppColors } from '../../../ui/theme/theme';
import { verifyOtpLayout } from '../views/layout';
import { PinCodeField } from '../views/PinCodeField';
import { EditPhoneNumberRow } from './EditPhoneNumberRow';
import { CODE_LENGTH, VerifyOtpTexts } from './codeRules';
import { VerifyOtpController } from './VerifyOtpController';
import styles from './VerifyOtpPage.module.css';

/**
 * Reads the seconds itself so that it redraws on each tick; countdownText is a plain getter and
 * would not trigger a redraw. At 0 the div stays but the timer role and its text go.
 */
function CountdownLine({ controller }: { controller: VerifyOtpController }) {
  const seconds = useRx(controller.resendSeconds);
  if (seconds === 0) return <div className={styles.countdown} />;
  return (
    <div className={styles.countdown}>
      <p className={styles.countdownText} role="timer">
        {VerifyOtpTexts.countdownBefore}
        <span className={styles.countdownTime}> {controller.countdownText} </span>
        {VerifyOtpTexts.countdownAfter}
      </p>
    </div>
  );
}

export default function VerifyOtpPage() {
  const controller = useController(VerifyOtpController);
  const loading = useRx(controller.loading);
  const seconds = useRx(controller.resendSeconds);
  const codeError = useRx(controller.codeError);
  const colors = useAppColors();
  const area = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(area);
  // At a width of 375 the side padding is 30, which leaves 315; less 36 for the three gaps, a cell
  // is 69.75 wide.
  const l = verifyOtpLayout(width);
  // Decides both the button's label and its action, so the two cannot disagree. A full code still
  // submits by itself after the countdown, because that path does not pass through the button.
  const canResend = seconds === 0;

  return (
    <div className={styles.page}>
      <EditPhoneNumberRow />
      <div className={styles.body} ref={area}>
        <div className={styles.scroll}>
          <div className={styles.content} style={{ maxWidth: l.maxWidth, paddingInline: l.sidePadding }}>
            <div style={{ height: 72, flex: 'none' }} />
            <h1 className={styles.title} style={{ fontSize: 24 * l.textScale }}>
              {VerifyOtpTexts.title}
            </h1>
            <div style={{ height: 10, flex: 'none' }} />
            <p className={styles.sentence} style={{ fontSize: 18 * l.textScale }}>
              {VerifyOtpTexts.sentBefore}
              <bdi className={styles.number}> {controller.phoneNumber ?? ''} </bdi>
              {VerifyOtpTexts.sentAfter}
            </p>
            <div style={{ height: 44, flex: 'none' }} />
            <form
              noValidate
              dir="ltr"
              onSubmit={(e) => {
                // Stops the browser's own form submit, which would reload the page and lose the
                // controller's state; Enter then acts like the submit button.
                e.preventDefault();
                controller.submitCode();
              }}
            >
              <PinCodeField
                controller={controller.codeController}
                length={CODE_LENGTH}
                cellWidth={l.cellWidth}
                cellHeight={l.cellHeight}
                errorText={codeError}
                label={VerifyOtpTexts.codeLabel}
              />
            </form>
            <div style={{ height: 24, flex: 'none' }} />
            <CountdownLine controller={controller} />
            <div style={{ height: 24, flex: 'none' }} />
            <DSButton
              layout={{ width: '100%' }}
              onTap={() => (canResend ? void controller.resendOtp() : controller.submitCode())}
              style={{
                color: DSButtonColor.primary,
                variant: DSButtonVariant.contained,
                size: DSButtonSize.md,
                state: DSButtonState.defaultState,
                spinnerColor: colors.textOnPrimary,
                label: canResend ? VerifyOtpTexts.resend : VerifyOtpTexts.submit,
                loading,
                labelStyle: { fontWeight: 700, color: colors.textOnPrimary },
              }}
            />
            <div style={{ height: 24, flex: 'none' }} />
          </div>
        </div>
      </div>
    </div>
  );
}
