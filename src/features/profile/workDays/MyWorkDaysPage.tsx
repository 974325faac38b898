/*
 * Draws the weekday cards, the shift ranges and the save button from the reactive values of
 * `MyWorkDaysController`. A tap goes back to the controller, which replaces its rows, and the page
 * renders again; nothing here keeps state of its own. The shift ranges come from the session's app
 * settings instead, so they show even while the days load or have failed.
 */
import { useController, useNav, useRx } from '../../../framework';
import { SessionInfo } from '../../../core/settings/SessionInfo';
import type { WorkDaysModel } from '../../../data/models/records/WorkDaysModel';
import { BarActions } from '../../../ui/kit/appbar/barPieces';
import { hitArea } from '../../../ui/kit/hitArea';
import { Icon } from '../../../ui/kit/Icon';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { BulletText } from '../../../ui/kit/shared/cards/BulletText';
import { CheckTile } from '../../../ui/kit/shared/cards/CheckTile';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { PullToRefreshList } from '../../../ui/kit/shared/lists';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { MyWorkDaysController, WorkDaysTexts } from './MyWorkDaysController';
import { shiftRanges, shiftTitleText, type ShiftRange } from './workDays';
import styles from './workDays.module.css';
import { Arrows } from '../../../ui/kit/arrows';

/**
 * Both are codes in the "icomoon" font. Each marks its shift in the range row and in the day cards
 * alike, so a change here shows in both places.
 */
const SUN = 59763;
const MOON = 59731;

/**
 * The children sit inside the header, under the bar row. What the page passes here (notes and
 * shift ranges) is therefore outside the pull-to-refresh list and stays when the body changes.
 */
function MyWorkDaysAppBar({ title, children }: { title: string; children: React.ReactNode }) {
  const nav = useNav();
  return (
    <header className={styles.appBar}>
      <div className={styles.barRow}>
        <button type="button" className={styles.plain} style={hitArea(18)} aria-label="بازگشت" onClick={() => nav.back()}>
          <Icon {...Arrows.back} size={18} color="#FF000000" />
        </button>
        <span className={styles.barLine} />
        <h1 className={styles.title}>{title}</h1>
        <BarActions />
      </div>
      {children}
    </header>
  );
}

/**
 * The accent goes straight into a CSS style, so it is a six-digit colour. The eight-digit strings
 * elsewhere are for the kit's components; CSS would read their last two digits as the alpha.
 */
function WorkDayShiftChip({ icon, accent }: { icon: number; accent: string }) {
  return (
    <span className={styles.chip} style={{ background: accent }}>
      <Icon font="icomoon" code={icon} size={10} color="#FFFFFFFF" />
    </span>
  );
}

/**
 * Each time stands over its text, such as "07:30" over "07 صبح ". A shift without a start or end
 * time has empty strings for both, so the column stays but is blank.
 */
function WorkDayShiftRow({ range, icon, background, accent }: { range: ShiftRange; icon: number; background: string; accent: string }) {
  return (
    <div className={styles.shiftRow} style={{ background }} data-testid="shift-row">
      <WorkDayShiftChip icon={icon} accent={accent} />
      <span className={styles.shiftName}>
        <span>ساعت</span>
        <span>{shiftTitleText(range.title)}</span>
      </span>
      <b>از</b>
      <span className={styles.timeColumn}>
        <b>{range.startTime}</b>
        <span className={styles.timeLine} />
        <span>{range.startText}</span>
      </span>
      <b>الی</b>
      <span className={styles.timeColumn}>
        <b>{range.endTime}</b>
        <span className={styles.timeLine} />
        <span>{range.endText}</span>
      </span>
    </div>
  );
}

/**
 * Draws only what `on` says and never flips itself: a tap the controller turns down, as for a
 * committed worker, leaves the box as it was. The handler is given to the box alone, not to the
 * text and icon beside it.
 */
function ShiftPart({ day, on, label, icon, onTap, accent }: { day: string; on: boolean; label: string; icon: number; onTap: () => void; accent: string }) {
  return (
    <span className={styles.shiftPart}>
      {/* Named with its day: seven boxes called "صبح" alone do not say which is which. */}
      <CheckTile ticked={on} tickedBorderColor={accent} onTap={onTap} label={day ? `${day}، ${label}` : label} />
      <span style={{ color: on ? '#000' : '#9ca3af' }}>{label}</span>
      <Icon font="icomoon" code={icon} size={18} color={on ? '#FF000000' : '#FFD1D5DB'} />
    </span>
  );
}

/**
 * Absent flags are drawn as off, the same reading `toggledShift` uses, so the first tap on such a
 * box turns it on.
 */
function WorkDayShiftToggle({ controller, row }: { controller: MyWorkDaysController; row: WorkDaysModel }) {
  const name = row.convertToPersianDayToWeek ?? '';
  // No row has weekday -1, so `toggleShift` would find nothing and change nothing. The `??`
  // matters: 0 is Sunday and must not fall back.
  const day = row.dayOfWeek ?? -1;
  return (
    <div className={styles.dayCard} data-testid="work-day" aria-label={name}>
      <span className={styles.dayName}>{name}</span>
      <ShiftPart
        day={name}
        on={row.isDayShift ?? false}
        label={WorkDaysTexts.day}
        icon={SUN}
        accent="#FFF79009"
        onTap={() => controller.toggleShift(day, true)}
      />
      <span className={styles.dayDivider} />
      <ShiftPart
        day={name}
        on={row.isNightShift ?? false}
        label={WorkDaysTexts.night}
        icon={MOON}
        accent="#FFF79009"
        onTap={() => controller.toggleShift(day, false)}
      />
    </div>
  );
}

/** "/myWorkDay": the shifts of each weekday, the company's two shift ranges above them. */
export default function MyWorkDaysPage() {
  const controller = useController(MyWorkDaysController);
  const loading = useRx(controller.loading);
  const errorText = useRx(controller.errorText);
  const saving = useRx(controller.saving);
  // Only dims the button. It stays tappable, because `save()` then tells the worker why the days
  // cannot be changed.
  const committed = useRx(controller.isCommitted);
  const rows = useRx(controller.rows);
  // Read plainly, not through `useRx`: new settings alone do not redraw the page, they are picked
  // up at its next render. A missing shift is null and its row is left out below.
  const { day, night } = shiftRanges(SessionInfo.appSettings?.workShifts);

  // Loading is tested first, so a retry or a pull shows the loading view over an earlier result.
  // `errorText` only picks the view; the words shown are the fixed offline message. The weekday
  // can be the list key because `buildRows` gives one row per day.
  let body;
  if (loading) body = <PageLoadingView />;
  else if (errorText) body = <NoInternetView message={WorkDaysTexts.offline} onRetry={() => void controller.load()} />;
  else
    body = (
      <PullToRefreshList controller={controller.refreshController} onRefresh={() => controller.pullRefresh()} gap={8} label={WorkDaysTexts.title}>
        {rows.map((row) => (
          <WorkDayShiftToggle key={row.dayOfWeek} controller={controller} row={row} />
        ))}
      </PullToRefreshList>
    );

  // The save button needs a finished load without an error, the same condition that shows the
  // list. After a successful save `save()` loads again, so the button goes away until that load
  // ends.
  return (
    <div className={styles.page}>
      <MyWorkDaysAppBar title={WorkDaysTexts.title}>
        <div className={styles.barContent}>
          <div style={{ height: heightFraction(0.01) }} />
          <SectionTitle
            title={WorkDaysTexts.attention}
            titleStyle={{ fontSize: 14, fontWeight: 600, color: '#FF0890C9' }}
            accentColor="#FF0890C9"
            subtitle=""
          />
          {WorkDaysTexts.notes.map((note) => (
            <BulletText key={note} text={note} style={{ fontSize: 12, fontWeight: 400, color: '#FF000000' }} />
          ))}
          {day && (
            <>
              <div style={{ height: heightFraction(0.031) }} />
              <WorkDayShiftRow range={day} icon={SUN} background="#f8e9c3" accent="#f79009" />
            </>
          )}
          {night && (
            <>
              <div style={{ height: heightFraction(0.015) }} />
              <WorkDayShiftRow range={night} icon={MOON} background="#9ca3af" accent="#000000" />
            </>
          )}
        </div>
      </MyWorkDaysAppBar>
      <div style={{ height: 16, flex: 'none' }} />
      <div className={styles.body}>{body}</div>
      {!loading && !errorText && (
        <div className={styles.saveArea}>
          <AppButton
            label={saving ? WorkDaysTexts.saving : WorkDaysTexts.save}
            icon={saving ? undefined : { font: 'icomoon', code: 59671 }}
            iconSize={16}
            filled
            fillColor={committed ? '#806B7280' : '#FF00528C'}
            width="100%"
            height={40}
            borderRadius={8}
            labelStyle={{ color: '#FFFFFFFF', fontSize: 15, fontWeight: 400 }}
            onTap={() => void controller.save()}
          />
        </div>
      )}
    </div>
  );
}
