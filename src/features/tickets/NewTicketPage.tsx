/*
 * Renders the form for a new ticket and keeps no form state of its own. Choices, text and picture
 * live in the controller; the page subscribes to the observable ones and sends taps back as
 * controller calls. A category has to be chosen before a subject is of use, because choosing one
 * resets the subject and fetches the list that belongs to it. Sending goes through the
 * controller's checks, and a successful send leaves the page from there.
 */
import { useController, useNav, useRx } from '../../framework';
import { showImageSourceSheet } from '../../ui/kit/dialogs';
import { Icon } from '../../ui/kit/Icon';
import { NO_CHOICE_TEXT, OptionPickerField } from '../../ui/kit/pickers';
import { FullWidthButton } from '../../ui/kit/shared/buttons/FullWidthButton';
import { PageTitleCard } from '../../ui/kit/shared/cards/PageTitleCard';
import { SectionTitle } from '../../ui/kit/shared/cards/SectionTitle';
import { AppTextField } from '../../ui/kit/shared/fields/AppTextField';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { material, withOpacity } from '../../ui/kit/shared/style';
import { widthFraction } from '../../ui/kit/size/sizes';
import { NewTicketController } from './NewTicketController';
import styles from './tickets.module.css';

export const NewTicketPageTexts = {
  title: 'ثبت تیکت جدید',
  tipsTitle: 'نکات مهم ثبت تیکت:',
  tip1: '1. دسته‌بندی و موضوع تیکت را با دقت انتخاب کنید;به تیکت‌های نامرتبط با موضوع پاسخ داده نمی‌شود.',
  tip2: '2. در هر موضوع فقط می توانید یک تیکت باز داشته باشید.',
  tip3: '3. مشکل خود را دقیق و کامل شرح دهید تا کارشناسان ما در کوتاه‌ترین زمان پاسخگوی شما باشند.',
  category: 'دسته‌بندی',
  subject: 'موضوع ',
  attached: 'فایل با موفقیت بارگذاری شد',
  attach: 'تصویر یا مدرک مرتبط با موضوع را اضافه کنید',
  request: 'درخواست',
  hint: 'اینجا بنویسید',
  send: 'ثبت تیکت',
  cancel: 'انصراف',
} as const;

const T = NewTicketPageTexts;

/** "/addTicket": a new support ticket. */
export default function NewTicketPage() {
  const c = useController(NewTicketController);
  const nav = useNav();
  const categoryTitles = useRx(c.categoryTitles);
  // Holds the placeholder alone from the moment a category is chosen until that category's
  // subjects arrive.
  const subjectTitles = useRx(c.subjectTitles);
  // Undefined until a choice is made, when the field falls back to `NO_CHOICE_TEXT`. That text is
  // also the first option; picking it stores it as the title, but unless a record bears that title
  // the key stays undefined and the send is refused.
  const categoryTitle = useRx(c.categoryTitle);
  const subjectTitle = useRx(c.subjectTitle);
  // Only its presence matters here: it switches the caption and colour of the attach box, while
  // the picture waits in the controller for the send.
  const attachment = useRx(c.attachment);
  // Swaps the send icon for a spinner. The button itself stays tappable, and a second tap is
  // dropped by the guard at the top of `submitTicket`.
  const creating = useRx(c.createTicket);

  // `sheet` is read inside the inner callbacks, so it must be assigned before one of them runs.
  // The flag is false for the camera and true for the gallery; the controller closes the sheet
  // first and only then opens the picker.
  const chooseSource = () => {
    const sheet = showImageSourceSheet(
      () => void c.pickTicketAttachment(false, () => sheet.close()),
      () => void c.pickTicketAttachment(true, () => sheet.close()),
    );
  };

  return (
    <div className={styles.page}>
      <PageTitleCard title={T.title} statusText="" />
      <div className={styles.form}>
        <div className={styles.tips}>
          <p className={styles.tipsTitle}>{T.tipsTitle}</p>
          <p className={styles.tip}>{T.tip1}</p>
          <p className={styles.tip}>{T.tip2}</p>
          <p className={styles.tip}>{T.tip3}</p>
        </div>
        <OptionPickerField label={T.category} value={categoryTitle ?? NO_CHOICE_TEXT} options={categoryTitles} onChanged={(t) => c.selectCategory(t)} />
        <OptionPickerField label={T.subject} value={subjectTitle ?? NO_CHOICE_TEXT} options={subjectTitles} onChanged={(t) => c.selectSubject(t)} />
        <button type="button" className={styles.attachBox} onClick={chooseSource}>
          <span className={styles.attachIcon}>
            <Icon {...material(0xe0b9)} size={22} color="#FF000000" />
          </span>
          <span className={styles.divider} />
          <span style={{ color: attachment ? '#12b76a' : '#000' }}>{attachment ? T.attached : T.attach}</span>
        </button>
        <SectionTitle title={T.request} subtitle="" accentColor="#FF00528C" titleStyle={{ fontSize: 15, fontWeight: 700 }} />
        <AppTextField
          controller={c.messageText}
          focusNode={c.messageFocus}
          hintText={T.hint}
          hintStyle={{ color: '#FF9CA3AF', fontSize: 14 }}
          keyboardType="multiline"
          keyboardAction="none"
          maxLines={10}
          label={T.request}
        />
      </div>
      <div className={styles.bottomBar}>
        <FullWidthButton
          label={T.send}
          fillColor="#FF00528C"
          labelColor="#FFFFFFFF"
          trailing={
            creating ? (
              <LoadingIndicator color="#FFFFFFFF" size={16} strokeWidth={2} centred={false} />
            ) : (
              <Icon {...material(0xe156)} size={18} color="#FFFFFFFF" />
            )
          }
          onTap={() => void c.submitTicket()}
        />
        <FullWidthButton
          label={T.cancel}
          fillColor={withOpacity('#FF6B7280', 0.35)}
          labelColor="#FF000000"
          trailing={null}
          width={widthFraction(0.3)}
          onTap={() => nav.back()}
        />
      </div>
    </div>
  );
}
