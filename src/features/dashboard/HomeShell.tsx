import { startTransition, useEffect, useState } from 'react';
import { container, NavigatorView, preloadRouteWhenIdle, useBackInterceptor, useController } from '../../framework';
import { useReleaseNotesAfterFirstFrame } from '../../common/releaseNotes/showReleaseNotes';
import { Icon } from '../../ui/kit/Icon';
import { warmTypeScale } from '../../ui/theme/typeScaleWarmUp';
import { DoubleBackToExit, HOME_EXIT_HINT_COLOR, homeShellBack } from '../../ui/kit/shared/loading/doubleBackToExit';
import { HomeController } from '../../common/home/HomeController';
import { HomeShellServices } from './HomeShellServices';
import { HOME_TABS, OPEN_JOBS_TAB, type HomeTabIndex } from '../../common/home/homeTabs';
import { NotificationPermissionBanner } from './NotificationPermissionBanner';
import { SideDrawer } from './SideDrawer';
import styles from './HomeShell.module.css';

interface TabBarProps {
  current: HomeTabIndex;
  openJobsCount: number;
  onSelect: (index: HomeTabIndex) => void;
}

/** The five bottom tabs; the centre one carries the open-jobs count, 0 included. */
function HomeTabBar({ current, openJobsCount, onSelect }: TabBarProps) {
  return (
    <nav className={styles.tabBar} role="tablist" aria-label="بخش های خانه">
      {HOME_TABS.map((tab) => {
        const selected = tab.index === current;
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            id={`home-tab-${tab.index}`}
            aria-selected={selected}
            aria-controls={`home-panel-${tab.index}`}
            className={styles.tabItem}
            data-selected={selected}
            onClick={() => onSelect(tab.index)}
          >
            <span className={styles.tabIcon}>
              <Icon font="icomoon" code={tab.icon} size={18} />
              {tab.index === OPEN_JOBS_TAB && (
                <span className={styles.tabBadge} data-testid="open-jobs-badge">
                  {String(openJobsCount)}
                </span>
              )}
            </span>
            <span className={styles.tabLabel}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/**
 * "/dashboard": five tabs, each with its own navigator kept on screen (hidden) once shown, so a
 * tab keeps its state across switches; the drawer; the notification banner at the top.
 */
export default function HomeShell() {
  const home = useController(HomeController);
  const [services] = useState(() => container.find(HomeShellServices));
  const [exitCounter] = useState(() => new DoubleBackToExit(HOME_EXIT_HINT_COLOR));
  // Tabs whose page may be built: each, the first included, once the tab bar has shown it, in a
  // transition, so that neither the shell's first frame nor a first visit waits for a tab's page
  // in one long task.
  const [openTabs, setOpenTabs] = useState<ReadonlySet<HomeTabIndex>>(() => new Set());
  const tab = home.tab;
  useEffect(() => {
    if (openTabs.has(tab)) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setOpenTabs((open) => new Set(open).add(tab))), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [tab, openTabs]);

  useEffect(() => {
    home.setShellShown(true);
    services.start();
    return () => home.setShellShown(false);
  }, [home, services]);

  useReleaseNotesAfterFirstFrame();

  // The other tabs' chunks come at idle moments, so that a tab's first visit only draws.
  useEffect(() => {
    const cancels = HOME_TABS.map((tab) => preloadRouteWhenIdle(tab.route));
    // And the font's sizes and weights, so that a first visit does not set them up in its frame.
    cancels.push(warmTypeScale());
    return () => cancels.forEach((cancel) => cancel());
  }, []);

  useBackInterceptor(() => {
    if (home.drawerOpen) {
      home.closeDrawer();
      return true;
    }
    return homeShellBack(exitCounter, services.existingTabNavigator(home.tab));
  });

  return (
    <div className={styles.shell}>
      {/* Above the tabs, not over them: over them it would cover the bars' back, menu and message buttons. */}
      {home.showNotificationBanner && (
        <NotificationPermissionBanner onGrant={() => void home.requestNotificationPermissionFromBanner()} />
      )}
      <div className={styles.body}>
        {HOME_TABS.map(({ index }) => {
          const navigator =
            index === home.tab && openTabs.has(index) ? services.tabNavigator(index) : services.existingTabNavigator(index);
          if (!navigator) return null;
          const shown = index === home.tab;
          return (
            <section
              key={index}
              id={`home-panel-${index}`}
              role="tabpanel"
              aria-labelledby={`home-tab-${index}`}
              className={styles.panel}
              hidden={!shown}
              inert={!shown}
            >
              <div className={styles.tabStack}>
                <NavigatorView navigator={navigator} />
              </div>
            </section>
          );
        })}
      </div>
      <HomeTabBar current={home.tab} openJobsCount={home.openJobsCount} onSelect={(i) => home.setTab(i)} />
      <SideDrawer open={home.drawerOpen} onClose={() => home.closeDrawer()} />
    </div>
  );
}
