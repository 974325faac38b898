/*
 * Draws the booking of an office visit: the reason for coming, three steps for address, day and
 * hour, and a summary of the booked time. The components hold no state of their own. They read the
 * controller's Rx fields through useRx and send taps back as method calls, so a choice goes to the
 * controller and returns as a re-render. The controller's step number picks the body of the flow.
 * The summary reads the same selectedDay and selectedHour as the pickers, so both must still be
 * set when it is shown, or it prints dashes.
 */
import { useRx } from '../../../framework/react';
import { JalaliDate, jalaliMonthName, toPersianDigits } from '../../../ui/calendar';
import { showAppBottomSheet } from '../../../ui/kit/dialogs/showAppBottomSheet';
import { Icon } from '../../../ui/kit/Icon';
import { openAppointmentLocationInMaps } from '../../maps';
import { LeadStepHeader, LeadStepNavBar, LeadStepsSheet } from '../../registration';
import { StepButton } from '../../../common/activation/StepButton';
import { InterviewOfficeMap } from './InterviewOfficeMap';
import { VISIT_HOURS } from './visitCalendar';
import type { VisitBookingController } from './VisitBookingController';
import styles from '../../../common/activation/activation.module.css';
import { Arrows } from '../../../ui/kit/arrows';

export const VisitPageTexts = {
  title: 'انتخاب روز مراجعه به شرکت',
  reasonHeading: 'چرا به مراجعه حضوری نیاز است؟',
  reasonText:
    'در مراجعه حضوری، کارشناسان دوانتا فرایند و شرایط همکاری را به\u200cطور کامل برای شما توضیح می\u200cدهند و به پرسش\u200cهایتان پاسخ می\u200cدهند.',
  choose: 'انتخاب وقت مراجعه',
  stepTitles: ['آدرس دفتر دوانتا', 'انتخاب روز مراجعه', 'انتخاب ساعت مراجعه'],
  stepSubtitles: ['محل برگزاری مصاحبه حضوری', 'روز مناسب خود را انتخاب کنید', 'ساعت مناسب خود را انتخاب کنید'],
  noOffice: 'اطلاعات محل مراجعه در دسترس نیست.',
  officeHeading: 'آدرس دفتر دوانتا کجاست؟',
  office: 'دفتر مرکزی دوانتا',
  officeNote: 'پس از تنظیم وقت مراجعه، جزئیات برای شما ارسال خواهد شد.',
  dayHeading: 'روز مراجعه خود را انتخاب کنید',
  noDays: 'در حال حاضر روز قابل انتخابی وجود ندارد.',
  hourHeading: 'ساعت مراجعه خود را انتخاب کنید',
  bookedHeading: 'زمان مراجعه شما انتخاب شد',
  bookedText: 'خوشحالیم که به زودی شما رو می\u200cبینیم',
  jobs: 'مشاهده لیست کارها',
  dateLabel: 'تاریخ مراجعه:',
  hourLabel: 'ساعت مراجعه:',
  address: 'آدرس: ',
  onMap: 'مشاهده روی نقشه',
} as const;
const T = VisitPageTexts;

/**
 * The index is JalaliDate.weekDay, which counts from Saturday as 0 to Friday as 6; reordering the
 * list would give dates the wrong weekday.
 */
const WEEKDAY_NAMES = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];
/**
 * Same order as the names above, so index 6 is the Friday column. The letters also serve as React
 * keys and must stay distinct.
 */
const WEEKDAY_LETTERS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/** "یکشنبه، ۱۴ مرداد": the weekday of the date itself, the day and the month. */
export function visitDateText(day: JalaliDate | null): string {
  if (!day) return '-';
  // With weekDay 1, day 14 and month 5 this gives the text quoted above; only the day number needs
  // its digits converted.
  return `${WEEKDAY_NAMES[day.weekDay]}، ${toPersianDigits(String(day.day))} ${jalaliMonthName(day.month)}`;
}

export function VisitReasonCard({ c }: { c: VisitBookingController }) {
  return (
    <div className={styles.doneScreen}>
      <div className={styles.flex1} />
      <div className={styles.introBadge}>
        <Icon font="material" code={0xf02c} size={56} color="#FF0A78D1" />
      </div>
      <h2 className={styles.centredHeading}>{T.reasonHeading}</h2>
      <p className={styles.doneText}>{T.reasonText}</p>
      <div className={styles.flex3} />
      <StepButton label={T.choose} onTap={() => c.start()} />
    </div>
  );
}

/**
 * Without interview info the card shows a spinner while loading is true and the "not available"
 * text once it is false, so a failed or empty load does not spin forever.
 */
function OfficeAddressCard({ c }: { c: VisitBookingController }) {
  const info = useRx(c.interviewInfo);
  const loading = useRx(c.interviewInfoLoading);
  if (!info) {
    return <div className={styles.centre}>{loading ? <span className={styles.spinner} role="progressbar" /> : <p>{T.noOffice}</p>}</div>;
  }
  // The map needs both coordinates. The test is against null and not for truthiness, so a latitude
  // or longitude of 0 still draws it.
  return (
    <div className={styles.scrollBody}>
      <h2 className={styles.heading}>{T.officeHeading}</h2>
      {info.lat !== null && info.long !== null && <InterviewOfficeMap lat={info.lat} long={info.long} />}
      <div className={styles.officeRow}>
        <Icon font="icomoon" code={0xe949} size={22} color="#FF0A78D1" />
        <b>{T.office}</b>
      </div>
      <p className={styles.text}>{info.address}</p>
      <div className={styles.noteBox}>{T.officeNote}</div>
    </div>
  );
}

function VisitMonthCalendar({ c }: { c: VisitBookingController }) {
  // The grid, the chevron permissions and the day checks are plain reads on the controller. These
  // two subscriptions are what makes them run again after a month change or a tap on a day.
  const month = useRx(c.visibleMonth);
  const selected = useRx(c.selectedDay);
  // A chevron towards the start side for the month before, towards the end side for the month after.
  const arrow = (allowed: boolean, towardsEnd: boolean, label: string, run: () => void) =>
    allowed ? (
      <button type="button" className={styles.monthArrow} aria-label={label} onClick={run}>
        <Icon {...(towardsEnd ? Arrows.leadsOnMaterial : Arrows.previousMaterial)} size={24} color="#FF101828" />
      </button>
    ) : (
      <span className={styles.monthArrowGap} />
    );
  // A chevron that is not allowed is replaced by a gap element instead of being left out, so the
  // header keeps three children and the month name stays in the middle one.
  return (
    <div className={styles.calendar}>
      <div className={styles.monthHeader}>
        {arrow(c.canGoToPreviousMonth, false, 'ماه قبل', () => c.showPreviousMonth())}
        <b>{`${jalaliMonthName(month.month)} ${toPersianDigits(String(month.year))}`}</b>
        {arrow(c.canGoToNextMonth, true, 'ماه بعد', () => c.showNextMonth())}
      </div>
      <div className={styles.weekLetters}>
        {WEEKDAY_LETTERS.map((l, i) => (
          <span key={l} data-friday={i === 6}>
            {l}
          </span>
        ))}
      </div>
      <div className={styles.monthGrid} role="grid">
        {c.monthGrid.map((day, i) => {
          // Empty cells still render a span, which keeps day 1 under its weekday letter. A month
          // that starts on weekDay 3 has three of them first. The index is the key because null
          // cells have no day number.
          if (day === null) return <span key={i} />;
          const date = new JalaliDate(month.year, month.month, day);
          // Decides both aria-disabled and the click handler. A closed day remains a real button
          // for assistive technology, but without a handler a tap on it does nothing.
          const selectable = c.isSelectableDay(date);
          // The first match wins, so the order matters: a chosen day shows as selected even if it
          // is also today, today shows as today whether or not it can be booked, and a Friday gets
          // its own look only when none of the earlier cases holds.
          const look = selected?.isSameDay(date) ? 'selected' : c.isToday(date) ? 'today' : selectable ? 'open' : date.isFriday ? 'friday' : 'closed';
          return (
            <button
              key={i}
              type="button"
              role="gridcell"
              className={styles.dayCell}
              data-look={look}
              aria-selected={look === 'selected'}
              aria-disabled={!selectable}
              aria-label={`${day} ${jalaliMonthName(month.month)}`}
              onClick={selectable ? () => c.selectDay(date) : undefined}
            >
              {toPersianDigits(String(day))}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function VisitDayPicker({ c }: { c: VisitBookingController }) {
  // The value is dropped on purpose. The subscription re-renders the picker when the interview
  // info changes, and hasSelectableDays is then read again; without it the "no days" text could
  // stay after the info arrives.
  useRx(c.interviewInfo);
  return (
    <div className={styles.pickerBody}>
      <h2 className={styles.pickerHeading}>{T.dayHeading}</h2>
      {c.hasSelectableDays ? <VisitMonthCalendar c={c} /> : <p className={styles.centredText}>{T.noDays}</p>}
    </div>
  );
}

/**
 * Draws what its props say and keeps no pressed state, so a tap changes its look only after the
 * parent passes a new selected value.
 */
export function VisitHourChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.hourChip} data-selected={selected} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** The nine hours as the office writes them ("08:00"); the summary shows the chosen one in Persian digits. */
export function VisitHourPicker({ c }: { c: Pick<VisitBookingController, 'selectedHour' | 'selectHour'> }) {
  // Comparing one selected string with each label lets at most one chip be pressed; null presses
  // none.
  const hour = useRx(c.selectedHour);
  return (
    <div className={styles.pickerBody}>
      <h2 className={styles.pickerHeading}>{T.hourHeading}</h2>
      <div className={styles.hourGrid}>
        {VISIT_HOURS.map((h) => (
          <VisitHourChip key={h} label={h} selected={hour === h} onTap={() => c.selectHour(h)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Next confirms the booking on step 2 and moves on from the other steps. Back goes to previousStep
 * on every step, the first included, so leaving the flow is for the controller to handle. The
 * promise of confirm is not awaited here: progress is seen through booking, which drives the bar's
 * loading state.
 */
export function VisitBookingFlow({ c }: { c: VisitBookingController }) {
  const step = useRx(c.step);
  const booking = useRx(c.booking);
  return (
    <div className={styles.flow}>
      <LeadStepHeader
        titles={T.stepTitles}
        current={step}
        activeColor="#FF087FC1"
        inactiveColor="#FFE5E7EB"
        onOpenSteps={() => void showAppBottomSheet(<LeadStepsSheet titles={T.stepTitles} descriptions={T.stepSubtitles} current={step} />, { tall: true })}
      />
      <div className={styles.flowBody}>
        {step === 0 && <OfficeAddressCard c={c} />}
        {step === 1 && <VisitDayPicker c={c} />}
        {step === 2 && <VisitHourPicker c={c} />}
      </div>
      <LeadStepNavBar onNext={() => void (step === 2 ? c.confirm() : c.nextStep())} onBack={() => c.previousStep()} loading={booking} />
    </div>
  );
}

/**
 * Each line copes with a missing value. A null day, a null or empty hour and a missing or empty
 * address print "-", while "09:00" prints as "۰۹:۰۰". The map link stays tappable without
 * interview info and then passes undefined coordinates.
 */
function VisitSummaryCard({ c }: { c: VisitBookingController }) {
  const day = useRx(c.selectedDay);
  const hour = useRx(c.selectedHour);
  const info = useRx(c.interviewInfo);
  return (
    <div className={styles.summaryCard}>
      <div className={styles.summaryRow}>
        <span>{T.dateLabel}</span>
        <b>{visitDateText(day)}</b>
      </div>
      <div className={styles.summaryRow}>
        <span>{T.hourLabel}</span>
        <b>{hour ? toPersianDigits(hour) : '-'}</b>
      </div>
      {/* The divider and the address line stand together, 16 below the hour row. */}
      <div className={styles.summaryAddress}>
        <hr className={styles.summaryDivider} />
        <p className={styles.text}>{T.address + (info?.address || '-')}</p>
      </div>
      <button type="button" className={styles.mapLink} onClick={() => void openAppointmentLocationInMaps(info?.lat, info?.long)}>
        <Icon font="icomoon" code={0xe901} size={20} color="#FF0A78D1" />
        <b>{T.onMap}</b>
      </button>
    </div>
  );
}

/**
 * Where the jobs button leads is up to the caller through onJobs; the page takes only the loading
 * state of that button from the controller's busy flag.
 */
export function VisitBookedPage({ c, onJobs }: { c: VisitBookingController; onJobs: () => void }) {
  const busy = useRx(c.busy);
  return (
    <div className={styles.doneScreen}>
      <div className={styles.flex1} />
      <div className={styles.bookedMark}>
        <Icon font="material" code={0xe156} size={72} color="#FFFFFFFF" />
      </div>
      <div className={styles.bookedTexts}>
        <h2 className={styles.centredHeading}>{T.bookedHeading}</h2>
        <p className={styles.doneText}>{T.bookedText}</p>
      </div>
      <VisitSummaryCard c={c} />
      <div className={styles.flex2} />
      <StepButton label={T.jobs} loading={busy} onTap={onJobs} />
    </div>
  );
}
