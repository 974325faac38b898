/*
 * Shows the form for the receipt's tracking code, with a note on the document to bring along. The
 * text, its validity and the busy flag live in the controller, not in the panel: the field writes
 * into the controller's text, and the two observed values decide whether the button can be tapped.
 * Submitting is handed back to the controller, whose busy flag then locks the button and shows its
 * loading look.
 */
import { DigitsOnlyInputFormatter } from '../../../../ui/kit/format/inputFormatters';
import { InputField } from '../../../../ui/kit/input/InputField';
import { Icon } from '../../../../ui/kit/Icon';
import { useRx } from '../../../../framework/react';
import type { DigitalIdentityController } from '../DigitalIdentityController';
import { hideKeyboardAt } from './fieldRules';
import { KycButton } from '../../../../common/KycButton';
import styles from './kyc.module.css';

/**
 * Created once for the module, so each render passes the field the same formatter list.
 */
const DIGITS = [new DigitsOnlyInputFormatter()];

export const TrackingCodeTexts = {
  title: 'کد رهگیری رسید کارت ملی خود را وارد کنید',
  hint: 'مثال: 3254781290',
  notePrefix: 'توجه داشته باشید که برای انجام احراز هویت، در روز مراجعه حضوری ',
  noteBold: 'مدارک',
  noteSuffix: ' زیر را همراه خود داشته باشید.',
  certificate: 'شناسنامه',
  certificateText: 'ارائه شناسنامه، جهت تشکیل تکمیل احرازهویت شما الزامی است.',
  submit: 'ثبت و ادامه',
} as const;

/** The receipt sheet: a worker without a smart card sends the receipt's tracking code instead. */
export function NationalCardTrackingCodePanel({ controller }: { controller: DigitalIdentityController }) {
  const valid = useRx(controller.trackingCodeValid);
  const busy = useRx(controller.trackingBusy);
  // The limit of 10 appears twice and must stay the same in both places: maxLength caps the input,
  // and hideKeyboardAt(10) drops the focus at the tenth character, while nine keep the keyboard
  // open.
  return (
    <div className={styles.sheetPanel} dir="rtl">
      <div className={styles.handle} />
      <h2 className={styles.sheetTitle}>{TrackingCodeTexts.title}</h2>
      <InputField
        config={{
          hint: TrackingCodeTexts.hint,
          controller: controller.trackingCode,
          maxLength: 10,
          keyboardType: 'number',
          inputFormatters: DIGITS,
        }}
        onChanged={hideKeyboardAt(10)}
      />
      <p className={styles.text}>
        {TrackingCodeTexts.notePrefix}
        <b>{TrackingCodeTexts.noteBold}</b>
        {TrackingCodeTexts.noteSuffix}
      </p>
      <div className={styles.card}>
        <div className={styles.row}>
          <Icon font="material" code={0xefae} size={24} />
          <div>
            <b>{TrackingCodeTexts.certificate}</b>
            <p className={styles.rowText}>{TrackingCodeTexts.certificateText}</p>
          </div>
        </div>
      </div>
      <KycButton label={TrackingCodeTexts.submit} enabled={valid && !busy} loading={busy} onTap={() => void controller.submitTrackingCode()} />
    </div>
  );
}
