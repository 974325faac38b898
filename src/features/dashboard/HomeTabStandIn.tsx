import { MainAppBar } from '../../ui/kit/appbar';
import type { HomeController } from './HomeController';
import { useHomeInterview } from './HomeInterview';
import type { HomeTabIndex } from './homeTabs';
import styles from './HomeTabStandIn.module.css';

/**
 * Tabs whose page has not been built yet. Above their route's placeholder they get the bar and the
 * interview countdown that every tab page carries, so that the drawer, the badges and the countdown
 * can be reached. A tab leaves this set when its page comes with its feature.
 */
export const TABS_AWAITING_PAGES: ReadonlySet<HomeTabIndex> = new Set<HomeTabIndex>([0, 1, 2, 3]);

export const CountdownTexts = {
  title: 'زمان باقی مانده تا مصاحبه',
  days: 'روز',
  hours: 'ساعت',
  minutes: 'دقیقه',
  view: 'مشاهده',
} as const;

/** The days, hours and minutes left to the booked interview, and a view button. */
export function InterviewCountdown({ onView }: { onView: () => void }) {
  const interview = useHomeInterview();
  if (!interview.dateTime) return null;
  const parts: [string, string][] = [
    [interview.daysText || '00', CountdownTexts.days],
    [interview.hoursText || '00', CountdownTexts.hours],
    [interview.minutesText || '00', CountdownTexts.minutes],
  ];
  return (
    <section className={styles.countdown} aria-label={CountdownTexts.title}>
      <span className={styles.countdownTitle}>{CountdownTexts.title}</span>
      <span className={styles.countdownParts}>
        {parts.map(([value, unit]) => (
          <span key={unit} className={styles.part} aria-label={`${value} ${unit}`}>
            <span className={styles.value}>{value}</span>
            <span className={styles.unit}>{unit}</span>
          </span>
        ))}
      </span>
      <button type="button" className={styles.view} onClick={onView}>
        {CountdownTexts.view}
      </button>
    </section>
  );
}

/** The bar and the countdown above a tab whose page is still the placeholder. */
export function HomeTabStandIn({ home }: { home: HomeController }) {
  return (
    <div className={styles.chrome}>
      <MainAppBar showMenu showTicket onMenu={() => home.openDrawer()} />
      <InterviewCountdown onView={() => home.setTab(4)} />
    </div>
  );
}
