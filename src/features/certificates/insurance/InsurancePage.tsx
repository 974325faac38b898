/*
 * Draws the insurance page from the state held by its controller and hands every tap back to it;
 * the page keeps no state of its own. The observed values pick one of three bodies: the offline
 * view, the loading view or the scrolling form. Within the form, the answer to the first question
 * decides between the single commitment letter slot and the seven document slots. A slot gets both
 * the server's image and the file chosen on the page, and picking goes through the controller by
 * image key. The submit bar sits outside the scrolling part and appears only once a record is
 * loaded.
 */
import { useController, useNav, useRx } from '../../../framework';
import { AppBarActions } from '../../../ui/kit/appbar/AppBarActions';
import { DigitsOnlyInputFormatter } from '../../../ui/kit/format/inputFormatters';
import { showDocumentGuideSheet } from '../../../ui/kit/dialogs/showDocumentGuideSheet';
import { showGuideDialog } from '../../../ui/kit/dialogs/showGuideDialog';
import { BulletText } from '../../../ui/kit/shared/cards/BulletText';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { YesNoQuestion } from '../../../ui/kit/shared/cards/YesNoQuestion';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { PullToRefresh } from '../../../ui/kit/shared/refresh/PullToRefresh';
import { DocumentUploadSlot } from '../../../ui/kit/shared/upload/DocumentUploadSlot';
import { CertificateTexts as C, insuranceRegistrationFormUrl, openOutside } from '../shared/certificateKinds';
import { SubmitBar } from '../shared/CertificateParts';
import { InsuranceController } from './InsuranceController';
import type { InsuranceDocumentKey } from './insuranceForm';
import styles from '../shared/certificates.module.css';

export const InsurancePageTexts = {
  title: 'بیمه تامین اجتماعی',
  want: 'بیمه میخواهم: در صورتی که بیمه تامین اجتماعی میخواهید، با انتخاب گزینه بلی و تکمیل اطلاعات درخواست خود را ثبت نمایید.',
  notWant: 'بیمه نمی خواهم: در صورت عدم تمایل، لطفا تصویر تعهد نامه را مطابق راهنما ارسال فرمایید.',
  wantQuestion: 'بیمه تامین اجتماعی می خواهید؟',
  historyQuestion: 'سابقه ی بیمه تامین اجتماعی دارید؟',
  daysLabel: 'سابقه بیمه ',
  daysHint: 'تعداد روز بیمه خود را وارد کنید',
  numberLabel: 'شماره بیمه ',
  numberHint: 'شماره بیمه خود را وارد کنید',
  commitmentTitle: 'تصویر تعهد نامه عدم تمایل به گرفتن بیمه تامین اجتماعی',
  commitmentPrompt: 'لطفا تصویر تعهد نامه خود را جهت بارگذاری انتخاب کنید.',
} as const;
/**
 * Shared by both number fields and built once, so they get the same formatter array on each
 * render.
 */
const P = InsurancePageTexts;
// The days and the insurance number are digits only, taken as typed.
const digitFormatters = [new DigitsOnlyInputFormatter()];

/**
 * Either the three arguments of the guide sheet (title, text, picture file) or 'form', for the two
 * registration form slots, whose help is a dialog offering the blank form for download.
 */
type Guide = { sheet: [string, string, string] } | 'form';

/**
 * Drawn from top to bottom in this order, which matches INSURANCE_DOCUMENT_KEYS. The type rejects
 * an unknown key but does not notice a missing one: a document added to the key list is sent with
 * the form, yet gets no slot here until an entry is added.
 */
const SLOTS: { key: InsuranceDocumentKey; title: string; prompt: string; guide: Guide }[] = [
  {
    key: 'birthCertificateFirstPageImage',
    title: 'تصویر صفحه اول شناسنامه',
    prompt: 'لطفا تصویر صفحه اول شناسنامه خود را جهت بارگذاری انتخاب کنید.',
    guide: { sheet: ['راهنمای تصویر اول شناسنامه', 'از صفحه اول شناسنامه خود عکس بگیرید و در این قسمت بارگذاری کنید', 'avalShenasnameh.png'] },
  },
  {
    key: 'birthCertificateSecondPageImage',
    title: 'تصویر صفحه دوم شناسنامه',
    prompt: 'لطفا تصویر صفحه دوم شناسنامه خود را جهت بارگذاری انتخاب کنید.',
    guide: { sheet: ['راهنمای تصویر دوم شناسنامه', 'از صفحه دوم شناسنامه خود عکس بگیرید و در این قسمت بارگذاری کنید', 'twoShenasnameh.png'] },
  },
  {
    key: 'birthCertificateThirdPageImage',
    title: 'تصویر صفحه سوم شناسنامه',
    prompt: 'لطفا تصویر صفحه سوم شناسنامه خود را جهت بارگذاری انتخاب کنید.',
    guide: { sheet: ['راهنمای تصویر سوم شناسنامه', 'از صفحه سوم شناسنامه خود عکس بگیرید و در این قسمت بارگذاری کنید', 'threeShenasnameh.png'] },
  },
  {
    key: 'nationalCardImage',
    title: 'تصویر کارت ملی',
    prompt: 'لطفا تصویر کارت ملی خود را جهت بارگذاری انتخاب کنید.',
    guide: { sheet: ['راهنمای تصویر روی کارت ملی', 'از صفحه کارت ملی خود عکس بگیرید و در این قسمت بارگذاری کنید', 'frontMelli.png'] },
  },
  {
    key: 'nationalCardBackImage',
    title: 'تصویر پشت کارت ملی',
    prompt: 'لطفا تصویر پشت کارت ملی خود را جهت بارگذاری انتخاب کنید.',
    guide: { sheet: ['راهنمای تصویر پشت کارت ملی', 'از صفحه پشت کارت ملی خود عکس بگیرید و در این قسمت بارگذاری کنید', 'behindMelli.png'] },
  },
  {
    key: 'insuranceRegistrationFormImage',
    title: 'تصویر روی فرم ثبت نام بیمه تامین اجتماعی',
    prompt: 'لطفا تصویر روی فرم ثبت نام بیمه تامین اجتماعی خود را جهت بارگذاری انتخاب کنید.',
    guide: 'form',
  },
  {
    key: 'insuranceRegistrationFormBackImage',
    title: 'تصویر پشت فرم ثبت نام بیمه تامین اجتماعی',
    prompt: 'لطفا تصویر پشت فرم ثبت نام بیمه تامین اجتماعی خود را جهت بارگذاری انتخاب کنید.',
    guide: 'form',
  },
];

function showGuide(guide: Guide): void {
  // Comparing with the one text value narrows the type, so the else branch can read guide.sheet
  // without a further check. The registration form's address is asked for when the download button
  // is pressed, not when the dialog opens.
  if (guide === 'form') {
    showGuideDialog(
      'راهنمای ثبت بیمه تامین اجتماعی',
      'برای ثبت نام بیمه تامین اجتماعی از لینک زیر فرم ثبت نام را دانلود و بعد از تکمیل در این بخش بارگذاری کنید',
      'دانلود فرم ثبت نام اولیه',
      '',
      () => openOutside(insuranceRegistrationFormUrl()),
    );
  } else {
    // The tuple is spread into positional arguments, so its order must stay title, text, picture.
    showDocumentGuideSheet(...guide.sheet);
  }
}

/** "/insuranceRoute": the social-security insurance page. */
export default function InsurancePage() {
  const c = useController(InsuranceController);
  const nav = useNav();
  // These subscriptions are what redraw the page. The calls to c.serverImage and c.showConfirmBar
  // further down are plain reads made during a render, so a change they depend on shows only when
  // one of the observed values changes too.
  const record = useRx(c.record);
  const chosen = useRx(c.chosen);
  const loading = useRx(c.getInsurance);
  const sending = useRx(c.createInsurance);
  const errorText = useRx(c.errorText);
  const wants = useRx(c.wantsInsurance);
  const history = useRx(c.hasHistory);
  // Undefined until a record is there, and passed on as such to the slots and the submit bar.
  const status = record?.status;
  const statusTitle = record?.statusTitle ?? '';

  let body;
  // The error is tested before loading, so while an error text is set the offline view stays up
  // even if a request is running. The loading view replaces it only after the controller clears
  // the text.
  if (errorText) body = <NoInternetView message={C.offline} onRetry={() => void c.loadInsurance()} />;
  else if (loading) body = <PageLoadingView />;
  else {
    // With wants on, the form shows the history question and the seven slots; with it off, it
    // shows the letter slot alone. The two text fields follow the history answer and are locked
    // only at status 2, so status 0, 1 or undefined leaves them editable. A chosen file is looked
    // up by the slot's key: a pick for nationalCardImage reaches that slot as its blob, while
    // slots without a pick get null and have only the server's picture to show.
    const list = (
      <div className={styles.scroll}>
        <SectionTitle title={P.title} subtitle="" />
        <BulletText text={P.want} style={{ fontSize: 12 }} />
        <BulletText text={P.notWant} style={{ fontSize: 12 }} />
        <div className={styles.box}>
          <YesNoQuestion question={P.wantQuestion} on={wants} onToggle={() => c.toggleWantsInsurance()} yesText={C.yes} noText={C.no} />
        </div>
        {wants && (
          <div className={styles.box}>
            <YesNoQuestion question={P.historyQuestion} on={history} onToggle={() => c.toggleHasHistory()} yesText={C.yes} noText={C.no} />
          </div>
        )}
        {history && (
          <div className={styles.box}>
            <div className={styles.fieldLabel}>
              {P.daysLabel}
              <span className={styles.star}>*</span>
            </div>
            <AppTextField
              controller={c.days}
              focusNode={c.daysFocus}
              hintText={P.daysHint}
              hintStyle={{ color: '#FF9CA3AF', fontSize: 13 }}
              keyboardType="number"
              keyboardAction="next"
              inputFormatters={digitFormatters}
              enabled={status !== 2}
              label={P.daysLabel}
            />
            <div className={styles.fieldLabel}>{P.numberLabel}</div>
            <AppTextField
              controller={c.number}
              focusNode={c.numberFocus}
              hintText={P.numberHint}
              hintStyle={{ color: '#FF9CA3AF', fontSize: 13 }}
              keyboardType="number"
              keyboardAction="done"
              inputFormatters={digitFormatters}
              enabled={status !== 2}
              label={P.numberLabel}
            />
          </div>
        )}
        {!wants && (
          <DocumentUploadSlot
            title={P.commitmentTitle}
            uploadPrompt={P.commitmentPrompt}
            picture={c.serverImage('commitmentNotNeedInsuranceImage')}
            localFile={chosen.commitmentNotNeedInsuranceImage?.blob ?? null}
            status={status}
            statusLabel={statusTitle}
            onPick={() => c.openPicker('commitmentNotNeedInsuranceImage')}
            onHelp={() => showDocumentGuideSheet('راهنمای تصویر تعهد نامه', 'از صفحه تعهد نامه خود عکس بگیرید و در این قسمت بارگذاری کنید', '')}
          />
        )}
        {wants &&
          SLOTS.map((slot) => (
            <DocumentUploadSlot
              key={slot.key}
              title={slot.title}
              uploadPrompt={slot.prompt}
              picture={c.serverImage(slot.key)}
              localFile={chosen[slot.key]?.blob ?? null}
              status={status}
              statusLabel={statusTitle}
              onPick={() => c.openPicker(slot.key)}
              onHelp={() => showGuide(slot.guide)}
            />
          ))}
      </div>
    );
    // At status -1 the list is drawn bare, with no pull to refresh. Any other status, undefined
    // included, gets the wrapper, whose refresh calls loadInsurance with true, unlike the retry
    // button, which passes nothing.
    body =
      status === -1 ? (
        list
      ) : (
        <PullToRefresh onRefresh={() => c.loadInsurance(true)} testId="insurance-refresh">
          {list}
        </PullToRefresh>
      );
  }
  // The controller is asked last, and only when loading has ended without an error and a record
  // exists. While a submission runs the bar stays in place, and sending turns its buttons into a
  // ring.
  const showBar = !loading && !errorText && record !== null && c.showConfirmBar();
  return (
    <div className={styles.page} dir="rtl">
      <AppBarActions title={P.title} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{body}</div>
      {showBar && <SubmitBar busy={sending} status={status} confirmLabel={C.confirm} onConfirm={() => c.confirm()} onClose={() => nav.back()} />}
    </div>
  );
}
