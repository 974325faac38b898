/*
 * Draws the phone entry and keeps no form state of its own: the number, the message and the
 * loading flag live in SendOtpController and are read through useRx. The measured size of the
 * page's box goes through sendOtpLayout, which gives the paddings, the image height and the text
 * scale. An open keyboard takes away the logo and the terms line. Enter in the field and a tap on
 * the button both end in controller.submit().
 */
import { useRef, type FormEvent } from 'react';
import headerImage from '../../../../assets/images/login_header.png';
import logo from '../../../../assets/svg/dovanta_logo.svg';
import { useController, useRx } from '../../../framework';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../../../ui/kit/button';
import { PhoneInput } from '../../../ui/kit/input';
import { useBoxSize } from '../../../ui/kit/onboarding/useBoxSize';
import { useAppColors } from '../../../ui/theme/theme';
import { sendOtpLayout } from '../views/layout';
import { useKeyboardOpen } from '../views/useKeyboardOpen';
import { SendOtpController, SendOtpTexts } from './SendOtpController';
import styles from './SendOtpPage.module.css';

export default function SendOtpPage() {
  const controller = useController(SendOtpController);
  const loading = useRx(controller.loading);
  const errorText = useRx(controller.errorText);
  const colors = useAppColors();
  const area = useRef<HTMLDivElement>(null);
  // The ref sits on the outermost div, so the layout follows the box the page really gets, not the
  // window.
  const { width, height } = useBoxSize(area);
  const keyboardOpen = useKeyboardOpen();
  // One textScale is applied to the title, subtitle and terms, so their sizes keep the ratio 24 :
  // 18 : 14.
  const l = sendOtpLayout(width, height);

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    e.preventDefault();
    // A second call from the same press sends nothing: sendOtp sets loading before its first
    // await, and submit returns while it is set.
    controller.submit();
  };

  // noValidate keeps the browser's own bubbles away, so messages come from the controller's
  // errorText.
  return (
    <div className={styles.page} ref={area}>
      <img className={styles.header} src={headerImage} alt="" style={{ height: l.headerHeight }} />
      <div
        className={styles.column}
        style={{ padding: `${l.topPadding}px ${l.sidePadding}px ${l.bottomPadding}px`, maxWidth: l.maxWidth }}
      >
        <div className={styles.scroll}>
          {!keyboardOpen && (
            <div className={styles.logoBlock} style={{ paddingTop: l.topPadding, paddingBottom: l.logoGap }}>
              <img src={logo} alt="دوانتا" style={{ width: l.logoWidth }} />
            </div>
          )}
          <form noValidate onSubmit={onSubmit} className={styles.form}>
            <h1 className={styles.title} style={{ fontSize: 24 * l.textScale }}>
              {SendOtpTexts.title}
            </h1>
            <div style={{ height: 12 }} />
            <p className={styles.subtitle} style={{ fontSize: 18 * l.textScale }}>
              {SendOtpTexts.subtitle}
            </p>
            <div style={{ height: 28 }} />
            <div dir="ltr">
              <PhoneInput
                config={{
                  hint: SendOtpTexts.hint,
                  errorText,
                  controller: controller.phoneController,
                  lengthErrorText: SendOtpTexts.length,
                }}
              />
            </div>
            <div style={{ height: 24 }} />
            <DSButton
              layout={{ width: '100%' }}
              onTap={() => controller.submit()}
              style={{
                color: DSButtonColor.primary,
                variant: DSButtonVariant.contained,
                size: DSButtonSize.sm,
                state: DSButtonState.defaultState,
                spinnerColor: colors.textOnPrimary,
                label: SendOtpTexts.button,
                loading,
                labelStyle: { fontWeight: 700, color: colors.textOnPrimary },
              }}
            />
          </form>
        </div>
        {!keyboardOpen && (
          <p className={styles.terms} style={{ fontSize: 14 * l.textScale }}>
            {SendOtpTexts.terms}
          </p>
        )}
      </div>
    </div>
  );
}
