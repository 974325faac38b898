/*
 * Draws the interview booking form from state held by InterviewScheduleController; the page keeps
 * none of its own. Values arrive through useRx subscriptions, and taps go back as controller calls
 * that change those values and so cause the next render. Slots and places carry their own isCheck
 * flag, which the controller changes in place before refreshing the value that holds them, so the
 * page must subscribe to that holder. The isEdit flag switches titles, accent, current-booking
 * card and bottom buttons.
 */
import warningIcon from '../../../../assets/new/warning.svg';
import type { CheckableKeyValueItem, InterviewSlotModel } from '../../../data/models/records/InterviewShiftRecords';
import { useController, useRx } from '../../../framework';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { PersianCalendar } from '../../../ui/calendar/PersianCalendar';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { LabelValueBox } from '../../../ui/kit/shared/cards/LabelValueBox';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { LoadingOverlay } from '../../../ui/kit/shared/loading/LoadingOverlay';
import { bookingDateText, hourMinute, InterviewScheduleTexts as T } from '../../../common/account/interviewTexts';
import { InterviewScheduleController } from './InterviewScheduleController';
import styles from './interviewSchedule.module.css';

const ORANGE = '#FFF79009';
const titleStyle = { fontSize: 15, fontWeight: 700 } as const;
const subtitleStyle = { fontSize: 12, color: '#FF6B7280' } as const;

/**
 * The pressed state is isCheck on the item itself. pickPlace rewrites that flag across the whole
 * list by comparing keys, so places sharing a key would be marked together.
 */
function InterviewLocationOption({ place, onTap }: { place: CheckableKeyValueItem; onTap: () => void }) {
  return (
    <button type="button" className={styles.option} aria-pressed={place.isCheck === true} onClick={onTap}>
      <span className={styles.mark} />
      <span>{place.value}</span>
    </button>
  );
}

/**
 * The index serves only the styling: 0 and 2 get slotEven, 1 and 3 get slotOdd. Selection goes by
 * slot id in pickSlot, not by this position.
 */
function InterviewSlotCard({ slot, index, onTap }: { slot: InterviewSlotModel; index: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.option} ${styles.slot} ${index % 2 === 0 ? styles.slotEven : styles.slotOdd}`}
      aria-pressed={slot.isCheck === true}
      onClick={onTap}
    >
      <span className={styles.mark} />
      <span>{`${hourMinute(slot.startTime)}${T.until}${hourMinute(slot.endTime)}`}</span>
    </button>
  );
}

/**
 * The day comes from shownDate, not chosenDate: pickDay writes only chosenDate, so the card keeps
 * the booked day while another is picked in the calendar.
 */
function CurrentBookingCard({ c }: { c: InterviewScheduleController }) {
  const passed = useRx(c.bookedTimePassed);
  const shown = useRx(c.shownDate);
  // Null until a booking with a readable day has loaded; null or an empty string leaves out the
  // time row.
  const start = useRx(c.bookedStart);
  const end = useRx(c.bookedEnd);
  return (
    <section className={styles.card} aria-label={T.currentBooking}>
      <div className={styles.dashed}>
        {passed ? (
          <>
            <p className={styles.warningRow}>
              <img src={warningIcon} alt="" />
              {T.expiredTitle}
            </p>
            <p className={styles.muted}>{T.expiredHint}</p>
          </>
        ) : (
          <>
            <p className={styles.warningRow}>{T.currentBooking}</p>
            <LabelValueBox padding={4} caption={T.dayAndDate} value={bookingDateText(shown)} />
            {start !== null && start !== '' && (
              <LabelValueBox padding={4} caption={T.timeRange} value={`${hourMinute(start)}${T.until}${hourMinute(end)}`} />
            )}
          </>
        )}
      </div>
    </section>
  );
}

function Legend() {
  // The ring is a box shadow spread 2px beyond the dot, so it takes no layout space.
  const dot = (background: string, ring?: string) => (
    <span className={styles.dot} style={{ background, boxShadow: ring ? `0 0 0 2px ${ring}` : undefined }} />
  );
  return (
    <div className={styles.legend}>
      <span>{T.legend}</span>
      <span>{dot('#B9E2D9')}{T.legendAllowed}</span>
      <span>{dot('#FFC4C0')}{T.legendHoliday}</span>
      <span>{dot('#FFFFFF', '#B9E2D9')}{T.legendToday}</span>
      <span>{dot('#F79009', '#F8E9C3')}{T.legendChosen}</span>
    </div>
  );
}

/** "/scheduleInterView": the day, place and slot of the in-person interview. */
export default function InterviewSchedulePage() {
  const c = useController(InterviewScheduleController);
  // In edit mode this stays true until the booked interview and then the places have been handled,
  // so the calendar that appears afterwards starts from the booked day.
  const loading = useRx(c.loading);
  const booking = useRx(c.booking);
  // Null after a failed load, which gives a day window of 0 and no slots. This subscription also
  // redraws the slot cards, since c.slots reads the same value and pickSlot refreshes it.
  const schedule = useRx(c.schedule);
  const places = useRx(c.places);
  const shownDate = useRx(c.shownDate);
  // The returned value is not used, but the subscription re-renders the page when the booking
  // arrives; c.hasBookedDay is a plain getter and would not do that.
  useRx(c.bookedInterview);
  // Fixed when the controller is created, so it needs no subscription. It also selects the submit
  // rule: submitFirstBooking refuses today altogether, while submitEdit at 10:40 refuses today's
  // 12:00 slot (10 + 2 >= 12) but accepts 13:00.
  const edit = c.isEdit;
  const accent = edit ? ORANGE : undefined;

  return (
    <div className={styles.page}>
      <PageHeader title={T.appBar} />
      {loading ? (
        <LoadingIndicator />
      ) : (
        <LoadingOverlay busy={booking}>
          <div className={styles.body}>
            {edit && c.hasBookedDay && <CurrentBookingCard c={c} />}
            <SectionTitle
              title={edit ? T.editTitle : T.firstTitle}
              titleStyle={titleStyle}
              subtitle={T.calendarSubtitle}
              subtitleStyle={subtitleStyle}
              accentColor={accent}
            />
            <section className={styles.card}>
              <PersianCalendar
                onDayChosen={(day) => c.pickDay(day)}
                dayWindow={schedule?.totalDays ?? 0}
                initialDate={edit ? shownDate : JalaliDate.now().dateOnly}
              />
              <Legend />
            </section>
            <SectionTitle
              title={edit ? T.editPlace : T.choosePlace}
              titleStyle={titleStyle}
              subtitle={T.placeSubtitle}
              subtitleStyle={subtitleStyle}
              accentColor={accent}
            />
            <div className={styles.places} role="group" aria-label={edit ? T.editPlace : T.choosePlace}>
              {places.map((place, i) => (
                <InterviewLocationOption key={i} place={place} onTap={() => c.pickPlace(place)} />
              ))}
            </div>
            <SectionTitle
              title={edit ? T.editTime : T.chooseTime}
              titleStyle={titleStyle}
              subtitle={T.timeSubtitle}
              subtitleStyle={subtitleStyle}
              accentColor={accent}
            />
            <div className={styles.slots} role="group" aria-label={edit ? T.editTime : T.chooseTime}>
              {c.slots.map((slot, i) => (
                <InterviewSlotCard key={slot.id ?? i} slot={slot} index={i} onTap={() => c.pickSlot(slot)} />
              ))}
            </div>
            {edit ? (
              <ConfirmCancelBar
                confirmLabel={T.save}
                cancelLabel={T.cancel}
                onConfirm={() => c.submitEdit()}
                onCancel={() => c.cancel()}
                cancelLabelStyle={{ fontSize: 14, color: '#FF000000' }}
              />
            ) : (
              <button type="button" className={styles.submit} onClick={() => c.submitFirstBooking()}>
                {T.submit}
              </button>
            )}
          </div>
        </LoadingOverlay>
      )}
    </div>
  );
}
