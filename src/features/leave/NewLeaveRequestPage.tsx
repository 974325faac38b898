/*
 * Renders the form for a new leave, in which the chosen kind decides whether two time rows or an
 * end day card follow the start day. The controller holds every choice: a tap opens a sheet or
 * dialog, its confirm calls one of the controller's choose methods, and the changed text comes
 * back through the subscriptions. While the leave types load, the fields give way to an indicator
 * and the bottom bar is left out. What is missing is checked in the controller's submit, so the
 * send button needs no check of its own here.
 */
import { useController, useNav, useRx } from '../../framework';
import { showDatePickerDialog, showTimePickerSheet } from '../../ui/calendar';
import { AppBarActions } from '../../ui/kit/appbar';
import { Icon } from '../../ui/kit/Icon';
import { showOptionPickerSheet } from '../../ui/kit/pickers';
import { FullWidthButton } from '../../ui/kit/shared/buttons/FullWidthButton';
import { BulletText } from '../../ui/kit/shared/cards/BulletText';
import { SectionTitle } from '../../ui/kit/shared/cards/SectionTitle';
import { SelectableCard } from '../../ui/kit/shared/cards/SelectableCard';
import { AppTextField } from '../../ui/kit/shared/fields/AppTextField';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { icomoon, material, withOpacity } from '../../ui/kit/shared/style';
import { validatePersianText } from '../../ui/kit/format';
import { LeaveTimeField } from './LeaveTimeField';
import { NewLeaveRequestController, NewLeaveTexts } from './NewLeaveRequestController';
import styles from './leave.module.css';

export const NewLeavePageTexts = {
  title: 'درخواست مرخصی جدید',
  notes: 'نکات مهم ثبت درخواست مرخصی:',
  note1: 'درخواست شما براساس اولویت‌بندی سیستمی، از 12 تا 24 ساعت پس از دریافت، بررسی شده و نتیجه آن به شما اعلام خواهد شد.',
  note2: 'نتیجه هر درخواست ازطریق پیامک و صفحه اعلان‌های اپلیکیشن برای شما ارسال می‌شود.',
  kind: 'درخواست',
  kindSheet: 'نوع مرخصی را انتخاب کنید',
  priority: 'اولویت',
  prioritySheet: 'اولویت مرخصی را انتخاب کنید',
  startDay: 'تاریخ شروع',
  endDay: 'تاریخ پایان',
  startTime: 'زمان شروع',
  endTime: 'زمان پایان',
  description: 'درخواست',
  descriptionHint: 'اینجا بنویسید',
  descriptionMissing: 'توضیحات را بنویسید',
  send: 'ارسال درخواست',
  cancel: 'انصراف',
} as const;

const T = NewLeavePageTexts;
/**
 * The sheet hands the chosen text itself back, and chooseKind compares it with
 * NewLeaveTexts.daily; any other text counts as hourly, so these must stay the same constants.
 */
const KINDS = [NewLeaveTexts.hourly, NewLeaveTexts.daily];

/** "/addLeave": a new daily or hourly leave request. */
export default function NewLeaveRequestPage() {
  const c = useController(NewLeaveRequestController);
  const nav = useNav();
  const kindText = useRx(c.kindText);
  const isHourly = useRx(c.isHourly);
  const priorityText = useRx(c.priorityText);
  const typeLabels = useRx(c.typeLabels);
  const startDayText = useRx(c.startDayText);
  const endDayText = useRx(c.endDayText);
  const startTimeText = useRx(c.startTimeText);
  const endTimeText = useRx(c.endTimeText);
  const loadingTypes = useRx(c.loadingTypes);
  const creating = useRx(c.creating);

  // Options are matched by their text, since the card's shown value is all that is known of the
  // current choice. If the leave types could not be loaded, the priority sheet opens with no
  // options.
  const pickOption = (title: string, options: readonly string[], selected: string, take: (text: string) => void, cornerRadius = 10) => {
    const sheet = showOptionPickerSheet(
      {
        title,
        options,
        // The card's placeholder ("انتخاب کنید") is no choice to hand back.
        current: options.includes(selected) ? selected : undefined,
        // Reading sheet here works because the confirm comes from a later tap, after the const has
        // been assigned; a call during the opening itself would throw.
        onConfirm: (text) => {
          take(text);
          sheet.close();
        },
      },
      { cornerRadius },
    );
  };
  const pickStartDay = () => {
    // The initial date is a plain controller field read at tap time, not a subscription, so
    // reopening starts from the last day taken. Any start day is accepted, so the dialog closes on
    // every confirm.
    const dialog = showDatePickerDialog({ initialDate: c.startDay, onConfirm: (day) => (c.chooseStartDay(day), dialog.close()) });
  };
  const pickEndDay = () => {
    // A refused day returns false and the && keeps the dialog open under the toast. With a start
    // on the 12th, the 11th is -1 days away and refused, while the 12th itself is 0 and taken.
    const dialog = showDatePickerDialog({ initialDate: c.endDay, onConfirm: (day) => c.chooseEndDay(day) && dialog.close() });
  };
  const pickStartTime = () => {
    const sheet = showTimePickerSheet({
      initialHour: c.startTime.hour,
      initialMinute: c.startTime.minute,
      // Storing a start time also drops the shown end time and moves its preset: 09:10 presets
      // 10:00.
      onConfirm: (time) => (c.chooseStartTime(time), sheet.close()),
    });
  };
  const pickEndTime = () => {
    // The end is checked against the start, so without a start time there is nothing to compare.
    // canChooseEndTime shows the toast itself.
    if (!c.canChooseEndTime()) return;
    const sheet = showTimePickerSheet({
      initialHour: c.endTime.hour,
      initialMinute: c.endTime.minute,
      // The sheet closes only when the end is strictly later than the start: after 09:10 (minute
      // 550), 09:10 keeps it open and 09:11 closes it.
      onConfirm: (time) => c.chooseEndTime(time) && sheet.close(),
    });
  };

  // Switching the kind hides fields without clearing their choices; leaveBounds reads the times
  // only for an hourly leave and the end day only for a daily one. The send button stays tappable
  // while a request runs and merely shows a spinner, since submit returns at once when creating is
  // already true.
  return (
    <div className={styles.page}>
      <AppBarActions title={T.title} />
      <div className={styles.form}>
        <p className={styles.notesTitle}>{T.notes}</p>
        <BulletText text={T.note1} style={{ fontSize: 14 }} />
        <BulletText text={T.note2} style={{ fontSize: 14 }} />
        {loadingTypes ? (
          <LoadingIndicator />
        ) : (
          <>
            <SelectableCard label={T.kind} value={kindText} onTap={() => pickOption(T.kindSheet, KINDS, kindText, (k) => c.chooseKind(k))} />
            <SelectableCard
              label={T.priority}
              value={priorityText}
              onTap={() => pickOption(T.prioritySheet, typeLabels, priorityText, (p) => c.choosePriority(p), 8)}
            />
            <SelectableCard
              label={T.startDay}
              value={startDayText}
              icon={icomoon(0xe931)}
              onTap={pickStartDay}
              below={
                isHourly ? (
                  <div className={styles.times}>
                    <LeaveTimeField label={T.startTime} time={startTimeText} kind="start" onTap={pickStartTime} />
                    <span className={styles.dash} />
                    <LeaveTimeField label={T.endTime} time={endTimeText} kind="end" onTap={pickEndTime} />
                  </div>
                ) : undefined
              }
            />
            {!isHourly && <SelectableCard label={T.endDay} value={endDayText} icon={icomoon(0xe931)} onTap={pickEndDay} />}
            <SectionTitle title={T.description} subtitle="" accentColor="#FF00528C" titleStyle={{ fontSize: 15, fontWeight: 700 }} />
            <AppTextField
              controller={c.descriptionText}
              focusNode={c.descriptionFocus}
              hintText={T.descriptionHint}
              hintStyle={{ color: '#FF9CA3AF', fontSize: 14 }}
              keyboardType="multiline"
              keyboardAction="none"
              validator={(text) => validatePersianText(text, T.descriptionMissing)}
              label={T.description}
            />
          </>
        )}
      </div>
      {!loadingTypes && (
        <div className={styles.bottomBar}>
          <FullWidthButton
            label={T.send}
            fillColor="#FF00528C"
            labelColor="#FFFFFFFF"
            trailing={creating ? <LoadingIndicator color="#FFFFFFFF" size={16} strokeWidth={2} centred={false} /> : <Icon {...material(0xe156)} size={18} color="#FFFFFFFF" />}
            onTap={() => void c.submit()}
          />
          <FullWidthButton
            label={T.cancel}
            fillColor={withOpacity('#FF6B7280', 0.3)}
            labelColor="#FF000000"
            trailing={null}
            width={120}
            onTap={() => nav.back()}
          />
        </div>
      )}
    </div>
  );
}
