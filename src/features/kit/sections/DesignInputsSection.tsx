/*
 * Lays out the text inputs in their various states so they can be compared and typed into. Text
 * lives in controllers and, for the search boxes, focus lives in focus nodes; both are created
 * once and handed to the fields. Most of the plain fields go through a small helper that merges
 * shared settings with per-sample ones. Nothing here listens to the typed text, so the error texts
 * shown by this section are fixed samples.
 */
import { useState } from 'react';
import { FocusNode, InputField, InputFieldState, PhoneInput, SearchInput, TextArea, TextController } from '../../../ui/kit/input';
import { Icon } from '../../../ui/kit/Icon';
import { lightAppColors } from '../../../ui/theme/AppColors';
import styles from './kitUi1.module.css';

export const title = 'فیلدهای ورودی طراحی';
export const order = 11;

const HINT = { color: lightAppColors.textSecondary, fontSize: 15 };

export default function Section() {
  // The initialiser function makes React keep one set of controllers for as long as the section is
  // mounted. Built directly in the body, they would be replaced on each render by new ones holding
  // the starting text. The phone samples differ by digit count once the spaces are ignored: 0912
  // 345 6789 has 4 + 3 + 4 = 11 digits, while 0912 345 67 has 4 + 3 + 2 = 9 and is there for the
  // length error.
  const [c] = useState(() => ({
    free: new TextController(),
    normal: new TextController(),
    focused: new TextController(),
    active: new TextController('علی رضایی'),
    latin: new TextController('Ali'),
    error: new TextController(''),
    disabled: new TextController('۰۰۱۲۳۴۵۶۷۸'),
    phoneEmpty: new TextController(),
    phoneFull: new TextController('0912 345 6789'),
    phoneShort: new TextController('0912 345 67'),
    phoneError: new TextController('0912 345 6789'),
    searchEmpty: new TextController(),
    searchFull: new TextController('نظافت'),
    areaEmpty: new TextController(),
    areaFull: new TextController('تهران، نارمک، خیابان دردشت، نبش خاموشی، پلاک ۱۲\nواحد ۳'),
    areaError: new TextController(),
  }));
  // Kept in state for the same reason as the controllers: a focus node has to be the same object
  // from one render to the next.
  const [nodes] = useState(() => ({ searchEmpty: new FocusNode(), searchFull: new FocusNode() }));
  // The extra settings are spread last, so a sample can override the shared hint or direction.
  // Their type is plain object, which carries no key names, so their spelling has to be matched to
  // the InputField config by hand.
  const field = (label: string, controller: TextController, extra: object = {}) => (
    <InputField config={{ label, hint: 'مثلا: مریم', controller, hintStyle: HINT, hintDirection: 'rtl', ...extra }} />
  );
  // The phone and text-area lists use the index as key, which works because their length and order
  // are fixed. Each text-area entry is a pair of controller and error text, in that order; the
  // mixed array loses the types by position, hence the casts. The second pair, for instance, gives
  // the filled controller and null, so no error text.
  return (
    <div className={styles.stack}>
      {field('آزاد (بنویسید)', c.free, { required: true })}
      {field('normal', c.normal, { state: InputFieldState.normal })}
      {field('focused', c.focused, { state: InputFieldState.focused })}
      {field('active', c.active)}
      {field('لاتین: چپ به راست', c.latin)}
      {field('error', c.error, { errorText: 'نام را وارد کنید', required: true })}
      {field('disabled', c.disabled, { state: InputFieldState.disabled })}
      <p className={styles.caption}>PhoneInput: خالی، ۱۱ رقم، ۹ رقم (خطای طول پس از ترک فیلد)، خطای صفحه</p>
      {[c.phoneEmpty, c.phoneFull, c.phoneShort].map((controller, i) => (
        <PhoneInput key={i} config={{ hint: '0912 *** 9484', controller, lengthErrorText: 'شماره موبایل باید 11 رقم باشد' }} />
      ))}
      <PhoneInput config={{ hint: '0912 *** 9484', controller: c.phoneError, lengthErrorText: 'شماره موبایل باید 11 رقم باشد', errorText: 'شماره موبایل معتبر نیست' }} />
      <p className={styles.caption}>SearchInput: خالی، با متن</p>
      <SearchInput
        hint="جستجو در مهارتها..."
        backgroundColor={lightAppColors.inputFillDisabled}
        controller={c.searchEmpty}
        focusNode={nodes.searchEmpty}
        hintStyle={{ color: lightAppColors.textSecondary, fontSize: 14 }}
        trailing={<Icon font="material" code={0xe567} size={20} color={lightAppColors.iconSecondary} />}
      />
      <SearchInput
        hint="جستجو"
        backgroundColor={lightAppColors.inputFillDisabled}
        controller={c.searchFull}
        focusNode={nodes.searchFull}
        trailing={<Icon font="material" code={0xe567} size={20} color={lightAppColors.iconSecondary} />}
      />
      <p className={styles.caption}>TextArea: خالی، با متن، خطا</p>
      {[
        [c.areaEmpty, null],
        [c.areaFull, null],
        [c.areaError, 'آدرس را وارد کنید'],
      ].map(([controller, errorText], i) => (
        <TextArea
          key={i}
          config={{
            label: 'آدرس کامل',
            hint: 'مثلا: تهران، نارمک، خیابان دردشت، نبش خاموشی',
            controller: controller as TextController,
            errorText: errorText as string | null,
            required: true,
            minLines: 3,
            hintStyle: { color: lightAppColors.textSecondary, fontSize: 14 },
            hintDirection: 'rtl',
          }}
        />
      ))}
    </div>
  );
}
