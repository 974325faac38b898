/*
 * Demonstrates the shared text fields inside one form: number, multi-line, read-only, disabled,
 * IBAN and length-limited input. Typed text lives in the text controllers, not in React state. The
 * button validates through the same form controller that `AppForm` receives, and the caption under
 * the fields reports the outcome.
 */
import { useState } from 'react';
import { IbanInputFormatter } from '../../../ui/kit/format/inputFormatters';
import { TextController } from '../../../ui/kit/input/TextController';
import { AppForm, AppTextField, FormController, SharedTextField } from '../../../ui/kit/shared';
import styles from './sharedKit.module.css';

export const title = 'فیلدهای متنی مشترک';
export const order = 41;

const hint = { color: '#FF9CA3AF', fontSize: 14, fontWeight: 400 };
/**
 * Follows the validator convention of null for valid and a message for an error. Trimming makes a
 * text of spaces count as empty, while "0" passes, being a non-empty string.
 */
const required = (t: string) => (t.trim() ? null : 'این فیلد الزامی است');

export default function Section() {
  // The initializer function runs once per mount, so these fields keep the same controllers on
  // later renders; new ones each time would drop what was typed.
  const [controllers] = useState(() => ({
    amount: new TextController(),
    notes: new TextController('توضیحات از پیش نوشته'),
    locked: new TextController('۱۴۰۳/۰۱/۰۵'),
    name: new TextController(),
    iban: new TextController(),
    code: new TextController(),
  }));
  // Created once for the same reason: the button must validate the controller the fields' form was
  // given.
  const [form] = useState(() => new FormController());
  // Null means not checked yet and shows no verdict. The value changes only when the button is
  // pressed, so the caption tells the result of the last check.
  const [valid, setValid] = useState<boolean | null>(null);
  const [taps, setTaps] = useState(0);
  return (
    <AppForm form={form}>
      <div className={styles.stack}>
        <AppTextField controller={controllers.amount} hintText="مبلغ را وارد کنید" hintStyle={hint} keyboardType="number" keyboardAction="next" validator={required} label="مبلغ" />
        <AppTextField controller={controllers.notes} hintText="توضیحات" hintStyle={hint} keyboardType="multiline" keyboardAction="none" maxLines={3} />
        <AppTextField
          controller={controllers.locked}
          hintText="تاریخ"
          hintStyle={hint}
          keyboardType="text"
          keyboardAction="none"
          readOnly
          onTap={() => setTaps((n) => n + 1)}
          label="تاریخ (فقط خواندنی)"
        />
        <AppTextField controller={new TextController('غیرفعال')} hintText="غیرفعال" hintStyle={hint} keyboardType="text" keyboardAction="none" enabled={false} />
        <SharedTextField controller={controllers.name} hintText="نام صاحب حساب" validator={required} noteText="همانند کارت ملی نوشته شود" label="نام صاحب حساب" />
        <SharedTextField
          controller={controllers.iban}
          hintText="شماره شبا"
          suffixText="IR "
          keyboardType="number"
          inputFormatters={[new IbanInputFormatter()]}
          label="شبا"
        />
        <SharedTextField controller={controllers.code} hintText="حداکثر ۱۹ نویسه" maxLength={19} borderRadius={8} label="کد" />
        <div className={styles.row}>
          <button type="button" className={styles.demoButton} onClick={() => setValid(form.validate())}>
            بررسی فرم
          </button>
          <span className={styles.caption}>
            {valid === null ? '' : valid ? 'فرم درست است' : 'فرم خطا دارد'} · ضربه روی تاریخ: {taps}
          </span>
        </div>
      </div>
    </AppForm>
  );
}
