import { MainAppBar } from '../../ui/kit/appbar';
import type { HomeController } from './HomeController';
import { HomeInterviewBox } from '../interview/box/HomeInterviewBox';
import type { HomeTabIndex } from './homeTabs';
import styles from './HomeTabStandIn.module.css';

/**
 * Tabs whose page has not been built yet. Above their route's placeholder they get the bar and the
 * interview box that every tab page carries, so that the drawer, the badges and the countdown
 * can be reached. A tab leaves this set when its page comes with its feature.
 */
export const TABS_AWAITING_PAGES: ReadonlySet<HomeTabIndex> = new Set<HomeTabIndex>([2]);

/** The bar and the countdown above a tab whose page is still the placeholder. */
export function HomeTabStandIn({ home }: { home: HomeController }) {
  return (
    <div className={styles.chrome}>
      <MainAppBar showMenu showTicket onMenu={() => home.openDrawer()} />
      <HomeInterviewBox onView={() => home.setTab(4)} />
    </div>
  );
}
