/*
 * Renders the identity wizard as a single page: the controller's state selects one of the step
 * views, and its step places the header. The views hold no state of their own; they subscribe with
 * useRx to the controller's fields and send taps back as method calls, so a change always travels
 * from controller to view. The recorder is drawn in addition to the current view whenever the
 * controller has a recorder request, and its result goes back through that request's done
 * callback. System back is routed to the controller while a step is open and no recording is
 * running.
 */
import type { ReactNode } from 'react';
import cardSerialGuide from '../../../../assets/images/card_serial.png';
import { useBackInterceptor, useController, useRx } from '../../../framework/react';
import { showAppBottomSheet } from '../../../ui/kit/dialogs/showAppBottomSheet';
import { DigitsOnlyInputFormatter } from '../../../ui/kit/format/inputFormatters';
import { InputField } from '../../../ui/kit/input/InputField';
import { InputFieldState } from '../../../ui/kit/input/inputStyles';
import { Icon } from '../../../ui/kit/Icon';
import { useTheme } from '../../../ui/theme/theme';
import { IdentityCheckingPanel } from '../../../common/activation/IdentityCheckingPanel';
import { LeadStepHeader, LeadStepsSheet } from '../../registration';
import { DigitalIdentityController, IDENTITY_STEP_SUBTITLES, IDENTITY_STEP_TITLES } from './DigitalIdentityController';
import { KycVideoPreview } from './video/KycVideoPreview';
import { KycVideoRecorder } from './video/KycVideoRecorder';
import { hideKeyboardAt } from './views/fieldRules';
import { KycButton } from '../../../common/KycButton';
import styles from './views/kyc.module.css';

// The national code: digits only, Persian and Arabic ones taken as Latin.
const DIGITS = [new DigitsOnlyInputFormatter()];

export const DigitalIdentityPageTexts = {
  introTitle: 'شروع احراز هویت دیجیتال',
  introText: 'برای فعال شدن حساب کاربری و دریافت شیفت\u200cهای کاری، لازمه احراز هویتت رو تکمیل کنی. این فرایند کوتاهه و فقط چند دقیقه زمان می\u200cبره.',
  introRows: [
    ['کارت ملی', 'برای ثبت اطلاعات، به کارت ملیت نیاز داری تا سریال پشت کارت بررسی بشه.'],
    ['ضبط ویدئوی احراز هویت', 'در این مرحله باید یک ویدئوی کوتاه طبق راهنمای اپلیکیشن ضبط کنی.'],
    ['مشاهده نتیجه', 'بعد از ارسال اطلاعات، نتیجه احراز هویت داخل اپلیکیشن نمایش داده می\u200cشه.'],
  ],
  start: 'شروع احراز هویت',
  personalTitle: 'کد ملی و تاریخ تولدت رو وارد کن',
  personalLine: 'لطفا شماره موبایل خود را وارد کنید',
  mobileLabel: 'شماره موبایل',
  mobileHint: '۹۱۲ *** ۹۴۸۸',
  codeLabel: 'کد ملی',
  codeHint: 'مثال: ۰۰۱۲۳۴۵۶۷۸',
  codeNote: 'کد ملی ۱۰ رقمی درج\u200cشده روی کارت ملی هوشمند',
  birthLabel: 'تاریخ تولد',
  birthHint: 'مثال: ۱۳۷۶/۱۰/۱۱',
  privacy: 'اطلاعات شما فقط برای تأیید هویت در سامانه دوانتا استفاده می\u200cشه و نزد ما کاملاً محرمانه باقی می\u200cمونه.',
  confirmTitle: 'مشخصات شما دریافت شد',
  registryChip: 'تأیید اطلاعات از سازمان ثبت احوال',
  fullName: 'نام و نام خانوادگی',
  fatherName: 'نام پدر',
  keepCardPrefix: 'برای مرحله بعدی، ',
  keepCardBold: 'کارت ملیت',
  keepCardSuffix: ' رو کنارت داشته باش',
  next: 'مرحله بعد',
  serialTitle: 'سریال پشت کارت ملی رو وارد کن',
  serialGuide: 'از عکس زیر به عنوان راهنما استفاده کنید',
  serialLabel: 'سریال پشت کارت ملی',
  serialHint: 'مثال: M34J67VK',
  serialNote: 'کد 10 رقمی درج شده در پشت کارت ملی هوشمند شما',
  haveReceipt: 'رسید کارت ملی دارید؟',
  videoIntroTitle: 'ضبط ویدئوی سلفی',
  videoIntroText: 'برای تأیید هویتت، یک ویدئوی کوتاه ۱۰ ثانیه\u200cای از خودت ضبط کن',
  startRecording: 'شروع ضبط ویدئو',
  reviewTitle: 'آیا ویدئو مورد تایید شماست؟',
  reviewText: 'این ویدئو برای احراز هویت شما استفاده خواهد شد',
  recordAgain: 'ضبط دوباره ویدئو',
  acceptVideo: 'تایید ویدئو',
  success: 'احراز هویت شما با موفقیت انجام شد.',
  successInPerson: 'احرازهویت شما پس از مراجعه\nحضوری انجام خواهد شد.',
  successText: 'هم اکنون می\u200cتوانید مرحله بعدی فعالسازی را انجام دهید',
  nextStep: 'شروع مرحله بعد',
  stepList: 'مشاهده مراحل فعالسازی',
} as const;

const T = DigitalIdentityPageTexts;

/**
 * Common frame of the step views: scroll content goes in as children and the buttons as bottom.
 * The processing states do not use it, since they show IdentityCheckingPanel.
 */
function Screen({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  return (
    <>
      <div className={styles.content}>
        {children}
        <div className={styles.grow} />
      </div>
      <div className={styles.bottom} style={{ padding: '0 16px 16px' }}>
        {bottom}
      </div>
    </>
  );
}

/**
 * The code is a glyph number in the material icon font. The small form also reduces the icon from
 * 48 to 32.
 */
function Badge({ code, small }: { code: number; small?: boolean }) {
  const theme = useTheme();
  return (
    <div className={small ? styles.smallBadge : styles.badge}>
      <Icon font="material" code={code} size={small ? 32 : 48} color={theme.colorScheme.primary} />
    </div>
  );
}

/**
 * The icon of each row is picked by index from a list of three codes, so a fourth entry in
 * introRows needs a fourth code as well, or its icon code is undefined.
 */
function Intro({ c }: { c: DigitalIdentityController }) {
  return (
    <Screen bottom={<KycButton label={T.start} onTap={() => c.startWizard()} />}>
      <Badge code={0xeeb8} />
      <div className={styles.center}>
        <h1 className={styles.title}>{T.introTitle}</h1>
        <p className={styles.text}>{T.introText}</p>
      </div>
      <div className={styles.card}>
        {T.introRows.map(([title, text], i) => (
          <div key={title} className={styles.row}>
            <Icon font="material" code={[0xeeb8, 0xf60b, 0xe15a][i]} size={24} />
            <div>
              <b>{title}</b>
              <p className={styles.rowText}>{text}</p>
            </div>
          </div>
        ))}
      </div>
    </Screen>
  );
}

/**
 * The mobile number is displayed in a disabled field and is not part of the identity request,
 * which takes birth date, national code and worker id. The birth date is a button that opens the
 * picker, so its text comes from birthDateText and not from an input. Errors for the two values
 * arrive separately: the code's through the field config, the date's as a line below the button.
 */
function PersonalInfo({ c }: { c: DigitalIdentityController }) {
  const valid = useRx(c.personalInfoValid);
  const busy = useRx(c.busy);
  const birthError = useRx(c.birthDateError);
  const birth = useRx(c.birthDateText);
  const codeError = useRx(c.nationalCodeError);
  return (
    <Screen bottom={<KycButton label={T.start} enabled={valid && !busy} loading={busy} onTap={() => void c.submitPersonalInfo()} />}>
      <h1 className={styles.title}>{T.personalTitle}</h1>
      <p className={styles.text}>{T.personalLine}</p>
      <InputField config={{ label: T.mobileLabel, hint: T.mobileHint, controller: c.mobileNumber, state: InputFieldState.disabled }} />
      <div className={styles.gap} />
      <InputField
        config={{
          label: T.codeLabel,
          hint: T.codeHint,
          controller: c.nationalCode,
          maxLength: 10,
          keyboardType: 'number',
          inputFormatters: DIGITS,
          errorText: codeError,
        }}
        onChanged={hideKeyboardAt(10)}
      />
      <p className={styles.fieldNote}>{T.codeNote}</p>
      <div className={styles.pickerField}>
        <span id="kyc-birth-label">{T.birthLabel}</span>
        <button
          type="button"
          className={styles.pickerBox}
          aria-labelledby="kyc-birth-label"
          data-error={birthError != null}
          onClick={(e) => {
            // Drops focus from the button itself, so that it does not stay focused behind the
            // picker.
            e.currentTarget.blur();
            // Some browsers do not focus a button when it is tapped, which leaves the
            // national-code field active and its keyboard up. Blurring the active element covers
            // that case; the instanceof test is needed because activeElement can be null or a
            // non-HTML element.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            void c.openBirthDatePicker();
          }}
        >
          {birth ? <span dir="ltr">{birth}</span> : <span className={styles.pickerHint}>{T.birthHint}</span>}
        </button>
        {birthError != null && <span className={styles.pickerError}>{birthError}</span>}
      </div>
      <div className={styles.info}>{T.privacy}</div>
    </Screen>
  );
}

/**
 * Shows what submitPersonalInfo stored from the server's answer, where '-' stands for a blank
 * value. Nothing can be edited here; the only button leads on to the serial, and back returns to
 * the personal data.
 */
function ConfirmIdentity({ c }: { c: DigitalIdentityController }) {
  const fullName = useRx(c.fullName);
  const fatherName = useRx(c.fatherName);
  return (
    <Screen bottom={<KycButton label={T.next} onTap={() => c.continueToCardSerial()} />}>
      <Badge code={0xe156} />
      <h1 className={`${styles.title} ${styles.center}`}>{T.confirmTitle}</h1>
      <div className={styles.card}>
        <span className={styles.chip}>{T.registryChip}</span>
        <div className={styles.valueRow}>
          <span>{T.fullName}</span>
          <b data-testid="kyc-full-name">{fullName}</b>
        </div>
        <div className={styles.valueRow}>
          <span>{T.fatherName}</span>
          <b data-testid="kyc-father-name">{fatherName}</b>
        </div>
      </div>
      <p className={`${styles.text} ${styles.center}`}>
        {T.keepCardPrefix}
        <b>{T.keepCardBold}</b>
        {T.keepCardSuffix}
      </p>
    </Screen>
  );
}

/**
 * Offers two ways forward: the serial followed by the video, or the receipt sheet, whose code
 * leads straight to the result. The input stops at 10 characters and the controller asks for
 * exactly 10, so the two limits must change together. Unlike the national code, the serial has no
 * digit formatter, because it may contain letters.
 */
function CardSerial({ c }: { c: DigitalIdentityController }) {
  const valid = useRx(c.cardSerialValid);
  const busy = useRx(c.busy);
  return (
    <Screen
      bottom={
        <>
          <KycButton label={T.haveReceipt} variant="outlined" onTap={() => c.openTrackingSheet()} />
          <KycButton label={T.next} enabled={valid && !busy} loading={busy} onTap={() => void c.confirmCardSerial()} />
        </>
      }
    >
      <h1 className={styles.title}>{T.serialTitle}</h1>
      <p className={styles.text}>{T.serialGuide}</p>
      <div className={styles.guide}>
        <img src={cardSerialGuide} alt="" />
      </div>
      <InputField
        config={{ label: T.serialLabel, hint: T.serialHint, controller: c.cardSerial, maxLength: 10, keyboardType: 'text' }}
        onChanged={hideKeyboardAt(10)}
      />
      <p className={styles.fieldNote}>{T.serialNote}</p>
    </Screen>
  );
}

/**
 * The button only starts loadVideoText. State does not change while the recorder is open, so this
 * view stays mounted beneath it and is simply there again if the first recording is cancelled.
 */
function VideoIntro({ c }: { c: DigitalIdentityController }) {
  const loading = useRx(c.loadingVideoText);
  const busy = useRx(c.busy);
  return (
    <Screen bottom={<KycButton label={T.startRecording} enabled={!loading && !busy} loading={loading || busy} onTap={() => void c.loadVideoText()} />}>
      <h1 className={styles.title}>{T.videoIntroTitle}</h1>
      <p className={styles.text}>{T.videoIntroText}</p>
      <Badge code={0xf60b} />
    </Screen>
  );
}

/**
 * The preview is keyed by path, so a new recording mounts a fresh player instead of passing
 * another source to the old one. With no path, an icon fills the box.
 */
function VideoReview({ c }: { c: DigitalIdentityController }) {
  const path = useRx(c.videoPath);
  const loading = useRx(c.loadingVideoText);
  const uploading = useRx(c.uploading);
  const busy = useRx(c.busy);
  // Any running work locks both buttons, but only one shows a spinner. While the text loads,
  // loading is true and the record button spins; during an upload, uploading is true and the
  // accept button spins. The !loading part keeps the accept button still if busy is set during a
  // text load.
  const enabled = !loading && !uploading && !busy;
  return (
    <Screen
      bottom={
        <>
          <KycButton label={T.recordAgain} variant="outlined" enabled={enabled} loading={loading} onTap={() => void c.loadVideoText()} />
          <KycButton label={T.acceptVideo} enabled={enabled} loading={uploading || (busy && !loading)} onTap={() => void c.submitFinal()} />
        </>
      }
    >
      <h1 className={styles.title}>{T.reviewTitle}</h1>
      <p className={styles.text}>{T.reviewText}</p>
      <div className={styles.videoBox}>{path ? <KycVideoPreview key={path} source={path} /> : <Icon font="material" code={0xf48c} size={64} color="#FFFFFFFF" />}</div>
    </Screen>
  );
}

/**
 * Reached after the video upload, after a receipt code, or at once when the profile already holds
 * both national code and serial. Only the receipt path sets inPerson, which swaps the icon and the
 * title; the text and both buttons stay the same.
 */
function Result({ c }: { c: DigitalIdentityController }) {
  const inPerson = useRx(c.inPerson);
  return (
    <Screen
      bottom={
        <>
          <KycButton label={T.nextStep} onTap={() => c.finishWithNextStep()} />
          <KycButton label={T.stepList} variant="text" onTap={() => c.finishWithStepList()} />
        </>
      }
    >
      {inPerson ? <Badge code={0xefae} small /> : <Badge code={0xe156} />}
      <div className={styles.center}>
        <h1 className={styles.title}>{inPerson ? T.successInPerson : T.success}</h1>
        <p className={styles.text}>{T.successText}</p>
      </div>
    </Screen>
  );
}

/** "/digitalIdentityKYC": one page whose content follows the wizard's state. */
export default function DigitalIdentityPage() {
  const c = useController(DigitalIdentityController);
  // This subscription also keeps c.handlesBack current: the getter reads state without
  // subscribing, and is evaluated again because a state change renders the page.
  const state = useRx(c.state);
  const step = useRx(c.step);
  const recorder = useRx(c.recorder);
  // Off in intro and success, where goBack has no previous step to show, and off while the
  // recorder is open, so that this handler cannot change the step under a recording in progress.
  useBackInterceptor(() => {
    c.goBack();
    return true;
  }, c.handlesBack && !recorder);

  let content: ReactNode;
  switch (state) {
    case 'personalInfo':
      content = <PersonalInfo c={c} />;
      break;
    // Both waiting states share one panel. The controller leaves step alone when it enters them,
    // so the header shows 1 for the identity request and 6 for the upload.
    case 'processingInfo':
    case 'processingFinal':
      content = <IdentityCheckingPanel />;
      break;
    case 'confirmIdentity':
      content = <ConfirmIdentity c={c} />;
      break;
    case 'cardSerial':
      content = <CardSerial c={c} />;
      break;
    case 'videoIntro':
      content = <VideoIntro c={c} />;
      break;
    case 'videoReview':
      content = <VideoReview c={c} />;
      break;
    case 'success':
      content = <Result c={c} />;
      break;
    // Covers intro. A state added to the union without its own case would also land here and show
    // the intro.
    default:
      content = <Intro c={c} />;
  }
  // The same two states that handlesBack excludes. The header counts from 0 and the controller
  // from 1: step 4 is passed as current 3, and a tap on segment index 2 becomes goToStep(3), which
  // decides whether the jump is allowed.
  const showHeader = state !== 'intro' && state !== 'success';
  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.headerBox}>
        {showHeader && (
          <LeadStepHeader
            titles={IDENTITY_STEP_TITLES}
            current={step - 1}
            onSegmentTap={(i) => c.goToStep(i + 1)}
            onOpenSteps={() =>
              void showAppBottomSheet(<LeadStepsSheet titles={IDENTITY_STEP_TITLES} descriptions={IDENTITY_STEP_SUBTITLES} current={step - 1} />, { tall: true })
            }
          />
        )}
      </div>
      <div className={styles.gap} />
      {content}
      {recorder && <KycVideoRecorder randomText={recorder.randomText} onDone={recorder.done} />}
    </div>
  );
}
