import { useEffect, useMemo, useRef } from 'react';
import { container } from '../framework/Container';
import { handleSystemBack, setExitHandler } from '../framework/Nav';
import { routeTable, rootNavigator, type NavigatorObserver, type RouteEntry } from '../framework/Navigator';
import { BehindModals, NavigatorView, OverlayHost } from '../framework/react';
import type { RouteTarget } from '../framework/routeTypes';
import { AppShellToken } from '../platform/appShell/AppShell';
import { lightTheme, ThemeContext, themeCssVariables } from '../ui/theme/theme';
import { AppPages } from './AppPages';
import { lateServicesReady } from '../framework/lateServices';
import type { InitialBinding } from './InitialBinding';

export interface RootAppProps {
  initialBinding: InitialBinding;
  observers?: NavigatorObserver[];
  routes?: RouteEntry[];
  /** The first route; the app opens on "/" unless a test or the demo names another. */
  initialRoute?: string;
}

/** The app's name: the document's title on a page without a heading of its own. */
export const APP_NAME = 'دوانتا';

let started = false;

/** Sets up navigation once: the initial binding, the route table, the first route. */
export function startNavigation(props: RootAppProps): void {
  if (started) return;
  started = true;
  routeTable.set(props.routes ?? AppPages.routes());
  props.initialBinding.dependencies();
  for (const o of props.observers ?? []) rootNavigator.addObserver(o);
  // A start route from the address bar (demo) goes through the splash's start first, as a real
  // start does (the settings it loads are read by later pages); the splash then opens it.
  const first = props.initialRoute ?? '/';
  if (__DEMO__ && first !== '/' && props.routes === undefined) {
    rootNavigator.offAllNamed('/', { arguments: { openAfterStart: first } });
    return;
  }
  // A test's start route is any text: an unknown name opens the splash.
  rootNavigator.offAllNamed(first as RouteTarget);
}

/** For tests. */
export function resetStartedNavigation(): void {
  started = false;
}

/**
 * The root view: Persian, right to left, the light theme whatever the device, text at scale 1.0,
 * the route table and the overlay host above every route.
 */
export function RootApp(props: RootAppProps) {
  startNavigation(props);
  const theme = lightTheme();
  const style = useMemo(() => themeCssVariables(theme), [theme]);
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // After the first render: the HTTP client and the records never delay the splash.
    lateServicesReady().catch((e: unknown) => console.error('The app services could not be loaded', e));
  }, []);

  useEffect(() => {
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
    const shell = container.find(AppShellToken);
    setExitHandler(() => shell.exit());
    return shell.listenBack(() => handleSystemBack());
  }, []);

  // Screen readers and the task switcher name the page on screen, whichever navigator shows it.
  // The title follows the page once its module has come, after the first paint (index.html
  // carries the app's name until then): the start chunk stays smaller.
  useEffect(() => {
    const root = pages.current!;
    let stop: (() => void) | null = null;
    let left = false;
    void import('../framework/documentTitle').then(({ followPageTitle }) => {
      if (!left) stop = followPageTitle(root, APP_NAME);
    });
    return () => {
      left = true;
      stop?.();
    };
  }, []);

  return (
    <ThemeContext.Provider value={theme}>
      <div className="app-column" lang="fa" dir="rtl" style={style}>
        <BehindModals ref={pages}>
          <NavigatorView navigator={rootNavigator} />
        </BehindModals>
        <OverlayHost />
      </div>
    </ThemeContext.Provider>
  );
}
