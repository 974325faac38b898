/*
 * Draws the form in which a worker fills in personal details: identity, military service, family,
 * birth, vehicle, licence and health. The values live in PersonalInformationController; the page
 * reads them through `.value` and text editors, and hands taps and choices back as method calls,
 * so it keeps little state of its own. A spinner or a retry view stands in for the form until the
 * controller reports the record as loaded. Choices such as nationality and gender then decide
 * which fields are mounted. Field checks run through one FormController, which the confirm button
 * passes to the controller's submit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import warningPicture from '../../../../assets/new/warning.svg';
import { Nav, useController, useNav } from '../../../framework';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { showBirthDateSheet } from '../../../ui/calendar/BirthDateSheet';
import { BirthDateField } from '../../../ui/calendar/BirthDateField';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { showDocumentGuideSheet } from '../../../ui/kit/dialogs/showDocumentGuideSheet';
import { normalizeDigits } from '../../../ui/kit/format/digits';
import { isMobileNumber, MOBILE_START_MESSAGE, validateDropdownChoice, validatePersianLetters, validatePersianText } from '../../../ui/kit/format/validators';
import { CountryCodeInputFormatter, DigitsOnlyInputFormatter } from '../../../ui/kit/format/inputFormatters';
import type { TextInputFormatter } from '../../../ui/kit/format/TextValue';
import { fieldLabel } from '../../../ui/kit/pickers/fieldLabel';
import { OptionPickerField } from '../../../ui/kit/pickers/OptionPickerField';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import {
  AppForm,
  AppTextField,
  ConfirmCancelBar,
  DocumentImageCard,
  FormController,
  LoadingIndicator,
  PersonalInfoChoiceChip,
  SectionTitle,
  YesNoQuestion,
  type FieldValidator,
  type KeyboardKind,
} from '../../../ui/kit/shared';
import type { TextController, FocusNode } from '../../../ui/kit/input/TextController';
import { NO_CARD_TYPE, PersonalInformationController, PersonalInformationTexts as T } from './PersonalInformationController';
import styles from './PersonalInformationPage.module.css';

/**
 * Wording that belongs to this page alone; the texts it shares with the controller arrive as `T`.
 * `as const` makes each entry a read-only literal type, so a stray assignment fails to compile.
 */
export const PersonalInformationPageTexts = {
  identityTitle: 'مشخصات هویتی',
  identitySubtitle: 'لطفا مشخصات زیرا دقیق و مطابق مدارک هویتی خود وارد نمایید',
  mobileLength: 'شماره موبایل باید 11 رقم باشد',
  militaryHint: 'وضعیت نظام وظیفه را مشخص کنید',
  vehicleTypeEmpty: 'نوع وسیله نقیله را بنویسید',
  healthEmpty: 'توضیحات را بنویسید',
  childrenCountHint: 'وضعیت تعداد فرزند را مشخص کنید',
} as const;

/** The children-count placeholder item ("تعداد فرزند را مشخص کنید") is drawn in this grey. */
export const CHILDREN_PLACEHOLDER_GREY = '#FFD1D5DB';

/**
 * Shared by Field and by the read-only referrer field, which is drawn without Field, so that their
 * hints look the same.
 */
const HINT = { fontSize: 14, color: '#FF9CA3AF' } as const;

/** The page's boxed notice: a warning picture and the text in the brand blue. */
function PersonalInfoSection({ text }: { text: string }) {
  // The alert role lets a screen reader announce the notice when it appears. The picture has an
  // empty alt because the text beside it already carries the message.
  return (
    <div className={styles.notice} role="alert">
      <img src={warningPicture} alt="" width={24} height={24} />
      <span>{text}</span>
    </div>
  );
}

/** A licence type: a tappable row with its box. */
function PersonalInfoFieldBox({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The label wraps the checkbox, so a tap on the text counts as a tap on the box. The box is
  // controlled: its tick follows `selected` and changes only after onTap has changed the value
  // behind it.
  return (
    <label className={styles.fieldBox}>
      <input type="checkbox" checked={selected} onChange={() => onTap()} />
      <span>{label}</span>
    </label>
  );
}

/**
 * Settings for one Field, held in a single object so that a spec such as codeField can be built
 * once and placed at either of two spots in the form.
 */
interface FieldSpec {
  editor: TextController;
  focus?: FocusNode;
  /**
   * An empty label draws no heading, and the text field is then labelled with the hint instead.
   * The vehicle and health descriptions use this because a SectionTitle already stands above them.
   */
  label: string;
  /**
   * Left out, it counts as false when the heading is built.
   */
  optional?: boolean;
  hint: string;
  keyboard: KeyboardKind;
  maxLength?: number;
  /**
   * Left out, the field is a single line; the longer descriptions ask for 3.
   */
  maxLines?: number;
  formatters?: readonly TextInputFormatter[];
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  suffix?: ReactNode;
  /**
   * Required, unlike most settings here, so that a new field cannot forget to say whether it may
   * be edited.
   */
  enabled: boolean;
}

/**
 * Turns a spec into a heading and a text field. The label is trimmed for the field itself, since
 * the specs end their labels with a space that is wanted only in the heading; a label of nothing
 * but spaces falls back to the hint.
 */
function Field({ spec }: { spec: FieldSpec }) {
  return (
    <div className={styles.field}>
      {spec.label && fieldLabel(spec.optional ?? false, spec.label)}
      <AppTextField
        controller={spec.editor}
        focusNode={spec.focus}
        hintText={spec.hint}
        hintStyle={HINT}
        label={spec.label.trim() || spec.hint}
        keyboardType={spec.keyboard}
        keyboardAction="next"
        maxLength={spec.maxLength}
        inputFormatters={spec.formatters}
        maxLines={spec.maxLines ?? 1}
        validator={spec.validator}
        onChanged={spec.onChanged}
        suffixIcon={spec.suffix}
        enabled={spec.enabled}
      />
    </div>
  );
}

/** The mobile number: eleven digits, Latin or Persian, starting with 09. */
function validateMobile(text: string): string | null {
  // The checks go from general to specific, so the worker sees the message that fits best: nothing
  // typed, then a wrong length, then a wrong start.
  if (text === '') return T.mobileMissing;
  // Must come before the pattern, because `\d` in JavaScript matches only 0 to 9 and would refuse
  // Persian digits.
  const digits = normalizeDigits(text);
  // The anchors demand exactly eleven digits and nothing else. For example, 0912345678 has ten and
  // stops here, while 19123456789 has eleven and goes on to the check of its start.
  if (!/^\d{11}$/.test(digits)) return PersonalInformationPageTexts.mobileLength;
  return isMobileNumber(digits) ? null : MOBILE_START_MESSAGE;
}

// A number pasted or autofilled with its country code is written with the home 0.
const mobileFormatters = [new CountryCodeInputFormatter()];
// The national and the foreign identity code are digits, Persian and Arabic ones taken as Latin.
const codeFormatters = [new DigitsOnlyInputFormatter()];

/** The whole stack goes, so this acts on the root whatever navigator the page is on. */
const toAccountTab = () => void Nav.offAllNamed('/dashboard', { arguments: { id: 4 } });

/** An object address for the picked card photo, let go when the photo changes or the page closes. */
function usePictureUrl(blob: Blob | undefined): string | null {
  // Made in the effect that lets it go, so a second run of the effect makes a new one.
  const [url, setUrl] = useState<string | null>(null);
  // Runs after the render, so the first render with a new photo still returns the earlier value,
  // null if there was none; setting the address then causes a second render that shows the photo.
  useEffect(() => {
    if (!blob) {
      // Without this reset, the state would keep an address that the previous cleanup has already
      // revoked.
      setUrl(null);
      return;
    }
    // The browser keeps the blob in memory for as long as this address is registered, so each one
    // made needs its own revoke.
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // Revokes `made`, not the state value, so each cleanup lets go of exactly the address its own
    // run created, even if the state has moved on.
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/**
 * The confirm bar sits outside AppForm, so the same form object is given both to AppForm and to
 * submit. While the controller is saving, a spinner replaces the bar, which leaves nothing to tap
 * for a second submit or a cancel from it.
 */
export default function PersonalInformationPage() {
  const c = useController(PersonalInformationController);
  const nav = useNav();
  // Each field shows its validator's text as the worker edits it, not only at "تایید".
  const [form] = useState(() => new FormController('onUserInteraction'));
  // Like the hooks above, this has to stay ahead of the early return below: React needs the same
  // hooks in the same order on each render, whether or not the record has loaded.
  const pictureUrl = usePictureUrl(c.pickedCardImage.value?.blob);

  // No field is mounted before the record is loaded, so nothing can be typed that the load would
  // overwrite. The unreadable flag is looked at only in this branch, where retry calls loadRecord
  // again.
  if (!c.loaded.value) {
    return (
      <div className={styles.page} dir="rtl">
        <HomeInterviewBox onView={toAccountTab} />
        <PageHeader title={T.title} />
        {c.recordUnreadable.value ? (
          <NoInternetView message={T.recordUnreadable} onRetry={() => void c.loadRecord()} />
        ) : (
          <div className={styles.spinner}>
            <LoadingIndicator />
          </div>
        )}
      </div>
    );
  }

  // An approved record locks the text fields and the birth date. The choice chips, pickers and
  // yes/no questions are not given this flag; their taps go straight to the controller.
  const enabled = !c.isApproved;
  // Any value other than 1 gives the foreign layout: another label and hint for the code, no birth
  // certificate number and no military block.
  const iranian = c.nationality.value === 1;
  const man = c.gender.value === 1;
  // Decides two things: NO_CARD_TYPE hides the card photo, and 2 selects the picture shown in the
  // guide.
  const type = c.militaryServiceType.value;
  // Falls back to an empty string so that the guide text can slice it and the card has a title to
  // draw.
  const cardTitle = c.cardTitle.value ?? '';

  const codeSpinner = c.checkingNationalCode.value ? (
    <span className={styles.codeSpinner}>
      <LoadingIndicator size={24} strokeWidth={3} centred={false} />
    </span>
  ) : undefined;
  // Both nationalities edit the same controller text; only label and hint differ. The spec is
  // placed once per nationality under opposite conditions, so just one copy is mounted at a time.
  // It has no validator of its own, and edits are passed to the controller instead.
  const codeField: FieldSpec = {
    editor: c.nationalCode,
    focus: c.nationalCodeFocus,
    label: iranian ? 'کد ملی ' : 'کد شناسایی اتباع خارجی ',
    hint: iranian ? 'کد ملی خود را وارد کنید (0011223344)' : 'کد شناسایی خود را وارد کنید (0011223344)',
    keyboard: 'number',
    maxLength: 10,
    formatters: codeFormatters,
    onChanged: (text) => c.onNationalCodeChanged(text),
    suffix: codeSpinner,
    enabled,
  };

  // The guide text drops the first five characters of the card title. A title like "تصویر کارت"
  // would leave " کارت", whose leading space separates it from the "از" written directly before
  // it. Changing how titles begin therefore changes this sentence too.
  const openGuide = () =>
    showDocumentGuideSheet(
      ` راهنمای ${cardTitle} `,
      ` از${cardTitle.slice(5)} خود عکس بگیرید و در این قسمت بارگذاری کنید. `,
      type === 2 ? 'cardImagePermanent.png' : 'cardImageEducation.png',
    );

  // Ignores the tap on an approved record. Otherwise it first takes the focus from the field being
  // edited, so that an on-screen keyboard does not stay open with the sheet; the optional calls
  // cover a page with no active element or one that has no blur.
  const openBirthDate = () => {
    if (!enabled) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const sheet = showBirthDateSheet({
      initialDate: c.birthDate.value,
      // Uses `sheet` before its assignment is complete, which works only because confirming
      // happens after showBirthDateSheet has returned. Called during that function, it would
      // throw.
      onConfirm: (text) => {
        c.setBirthDate(text);
        sheet.close();
      },
    });
  };

  // Undefined while there is no record; both the card photo and the confirm bar receive it.
  const status = c.record.value?.status;
  // A stored count outside the list shows the hint, which the validator refuses.
  const childrenItem = c.childrenItems.find((i) => i.value === c.numberOfChildren.value);

  // The codes for "yes" differ between questions, so check each before copying one. Dormitory,
  // children, vehicle and licence use 0 for yes, health uses 1, and marital status has 1 for
  // single and 0 for married. The children picker works with labels, so the chosen label is looked
  // up again to get its number, with 0 when none matches; labels in that list must stay distinct
  // or the first match wins.
  return (
    <div className={styles.page} dir="rtl">
      <HomeInterviewBox onView={toAccountTab} />
      <PageHeader title={T.title} />
      {c.formMessage.value && <PersonalInfoSection text={c.formMessage.value} />}
      <AppForm form={form}>
        <section className={styles.card}>
          <SectionTitle title={PersonalInformationPageTexts.identityTitle} subtitle={PersonalInformationPageTexts.identitySubtitle} />
          <PersonalInfoChoiceChip
            label="نوع ملیت"
            currentValue={c.nationality.value}
            firstValue={1}
            firstText="ایرانی"
            onFirst={() => c.chooseNationality(1)}
            secondValue={2}
            secondText="تبعه خارجی"
            onSecond={() => c.chooseNationality(2)}
            margin={0}
          />
          {iranian && <Field spec={codeField} />}
          {iranian && (
            <Field
              spec={{
                editor: c.birthCertificate,
                focus: c.birthCertificateFocus,
                label: 'شماره شناسنامه ',
                hint: 'شماره شناسنامه خود را وارد کنید',
                keyboard: 'number',
                maxLength: 10,
                // Applies only to Iranian nationality, since the field is not mounted otherwise.
                // The message repeats the hint, so keep the two in step.
                validator: (t) => validatePersianText(t, 'شماره شناسنامه خود را وارد کنید'),
                enabled,
              }}
            />
          )}
          {!iranian && <Field spec={codeField} />}
          <Field
            spec={{
              editor: c.firstName,
              focus: c.firstNameFocus,
              label: 'نام ',
              hint: 'نام خود را وارد کنید',
              keyboard: 'text',
              maxLength: 30,
              // The names, the father's name and the birthplace share this letters check, each
              // passing its own hint as the message.
              validator: (t) => validatePersianLetters(t, 'نام خود را وارد کنید'),
              enabled,
            }}
          />
          <Field
            spec={{
              editor: c.lastName,
              focus: c.lastNameFocus,
              label: 'نام خانوادگی ',
              hint: 'نام خانوادگی خود را وارد کنید',
              keyboard: 'text',
              maxLength: 30,
              validator: (t) => validatePersianLetters(t, 'نام خانوادگی خود را وارد کنید'),
              enabled,
            }}
          />
          <Field
            spec={{
              editor: c.fatherName,
              focus: c.fatherNameFocus,
              label: 'نام پدر ',
              hint: 'نام پدر خود را وارد کنید',
              keyboard: 'text',
              validator: (t) => validatePersianLetters(t, 'نام پدر خود را وارد کنید'),
              enabled,
            }}
          />
          <Field
            spec={{
              editor: c.mobile,
              focus: c.mobileFocus,
              label: 'شماره موبایل ',
              hint: 'شماره موبایل خود را وارد کنید',
              keyboard: 'number',
              maxLength: 11,
              formatters: mobileFormatters,
              validator: validateMobile,
              enabled,
            }}
          />
          <PersonalInfoChoiceChip
            label="جنسیت"
            currentValue={c.gender.value}
            firstValue={1}
            firstText="آقا"
            onFirst={() => c.chooseGender(1)}
            secondValue={2}
            secondText="خانم"
            onSecond={() => c.chooseGender(2)}
          />
          {man && iranian && (
            <div className={styles.field}>
              {fieldLabel(true, 'وضعیت نظام وظیفه ')}
              <OptionPickerField
                label=""
                value={c.militaryServiceTitle.value}
                hint={PersonalInformationPageTexts.militaryHint}
                hintSize={14}
                arrowSize={15}
                fillColor="#FFF7F8FB"
                borderColor="#FFC4BEBE"
                options={c.militaryOptions.value.map((o) => o.value)}
                onChanged={(label) => c.chooseMilitaryService(label)}
              />
              {type !== NO_CARD_TYPE && (
                <DocumentImageCard
                  title={cardTitle}
                  imageUrl={c.cardImageUrl.value ?? ''}
                  pickedImage={pictureUrl}
                  status={status}
                  statusText=""
                  onPick={() => c.chooseImageSource()}
                  onGuide={openGuide}
                />
              )}
            </div>
          )}
          <PersonalInfoChoiceChip
            label="خوابگاه"
            currentValue={c.dormChoice.value}
            firstValue={0}
            firstText="بله"
            onFirst={() => c.chooseDorm(0)}
            secondValue={1}
            secondText="خیر"
            onSecond={() => c.chooseDorm(1)}
          />
          <PersonalInfoChoiceChip
            label="وضعیت تاهل"
            currentValue={c.maritalStatus.value}
            firstValue={1}
            firstText="مجرد"
            onFirst={() => c.chooseMaritalStatus(1)}
            secondValue={0}
            secondText="متاهل"
            onSecond={() => c.chooseMaritalStatus(0)}
          />
          <PersonalInfoChoiceChip
            label="وضعیت فرزند"
            currentValue={c.childChoice.value}
            firstValue={1}
            firstText="فرزند ندارم"
            onFirst={() => c.chooseChildren(1)}
            secondValue={0}
            secondText="فرزند دارم"
            onSecond={() => c.chooseChildren(0)}
          />
          {c.childChoice.value === 0 && (
            <div className={styles.field}>
              {fieldLabel(false, 'تعداد فرزند ')}
              <OptionPickerField
                label=""
                value={childrenItem?.label ?? null}
                hint={PersonalInformationPageTexts.childrenCountHint}
                options={c.childrenItems.map((i) => i.label)}
                optionColor={(label) => (label === c.childrenItems[0].label ? CHILDREN_PLACEHOLDER_GREY : undefined)}
                validator={() => (c.hasChildren.value ? validateDropdownChoice(childrenItem?.value ?? null) : null)}
                fillColor="#FFF7F8FB"
                borderColor="#FF9CA3AF"
                onChanged={(label) => c.chooseNumberOfChildren(c.childrenItems.find((i) => i.label === label)?.value ?? 0)}
              />
            </div>
          )}
          <Field
            spec={{
              editor: c.placeOfBirth,
              focus: c.placeOfBirthFocus,
              label: 'استان محل تولد ',
              optional: true,
              hint: 'محل تولد خود را وارد کنید',
              keyboard: 'multiline',
              maxLength: 40,
              validator: (t) => validatePersianLetters(t, 'محل تولد خود را وارد کنید'),
              enabled,
            }}
          />
          <div className={styles.field}>
            {fieldLabel(false, 'تاریخ تولد ')}
            <BirthDateField text={c.birthDateText.value} onTap={openBirthDate} />
          </div>
          <div className={styles.field}>
            {fieldLabel(true, 'کد معرف (شماره موبایل معرف کننده)')}
            {/* Read-only rather than disabled: a disabled field takes no tap, and the tap tells why it cannot change. */}
            <AppTextField
              controller={c.referrer}
              hintText="کد معرف را وارد کنید"
              hintStyle={HINT}
              label="کد معرف"
              keyboardType="number"
              keyboardAction="next"
              maxLength={11}
              readOnly
              onTap={() => c.tapReferrer()}
            />
          </div>
        </section>

        <section className={styles.answerCard}>
          <YesNoQuestion question="وسیله نقلیه شخصی دارید؟  " on={c.vehicleChoice.value === 0} onToggle={() => c.toggleVehicle()} yesText="بله" noText="خیر" />
          {c.vehicleChoice.value === 0 && (
            <>
              <SectionTitle title="نوع وسلیه نقلیه خود را بنویسید" subtitle="" />
              <Field
                spec={{
                  editor: c.vehicleType,
                  focus: c.vehicleTypeFocus,
                  label: '',
                  hint: 'بنویسید، مثال (سواری پژو، وانت بار ... )',
                  keyboard: 'multiline',
                  maxLines: 3,
                  maxLength: 30,
                  // Accepts any text that is not empty. The field exists only while the vehicle
                  // answer is 0, so a worker without a vehicle is not asked for a type.
                  validator: (t) => (t === '' ? PersonalInformationPageTexts.vehicleTypeEmpty : null),
                  enabled,
                }}
              />
            </>
          )}
        </section>
        <section className={styles.answerCard}>
          <YesNoQuestion question="گواهینامه رانندگی شخصی دارید؟  " on={c.licenceChoice.value === 0} onToggle={() => c.toggleLicence()} yesText="بله" noText="خیر" />
          {c.licenceChoice.value === 0 &&
            c.licenceTypes.value.map((t) => (
              <PersonalInfoFieldBox key={t.key} label={t.value} selected={t.selected} onTap={() => c.toggleLicenceType(t)} />
            ))}
        </section>
        <section className={styles.answerCard}>
          <YesNoQuestion question="آیا مشکل جسمی و روانی دارید؟  " on={c.healthChoice.value === 1} onToggle={() => c.toggleHealth()} yesText="بله" noText="خیر" />
          {c.healthChoice.value === 1 && (
            <>
              <SectionTitle title="لطفا درمورد مشکل جسمی و روانی خود شرح دهید" subtitle="" />
              <Field
                spec={{
                  editor: c.healthDescription,
                  focus: c.healthDescriptionFocus,
                  label: '',
                  hint: 'بنویسید',
                  keyboard: 'multiline',
                  maxLines: 3,
                  // Mounted only while the health answer is 1. Its message is a separate text,
                  // because the hint here is too short to explain what is needed.
                  validator: (t) => validatePersianText(t, PersonalInformationPageTexts.healthEmpty),
                  enabled,
                }}
              />
            </>
          )}
        </section>
      </AppForm>
      {c.saving.value ? (
        <div className={styles.saving}>
          <LoadingIndicator />
        </div>
      ) : (
        <ConfirmCancelBar
          status={status}
          cancelLabelStyle={{ fontSize: 15, color: '#FF00528C' }}
          onConfirm={() => void c.submit(form)}
          onCancel={() => nav.back()}
        />
      )}
    </div>
  );
}
