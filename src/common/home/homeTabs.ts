/** The five home tabs in index order; the layout is right to left, so index 0 stands at the right. */
export const HOME_TABS = [
  { index: 0, label: 'آموزش', icon: 0xe93e, route: '/post' },
  { index: 1, label: 'کارهای من', icon: 0xe934, route: '/orders' },
  { index: 2, label: 'کارهای باز', icon: 0xe975, route: '/suggest' },
  { index: 3, label: 'کسب و کار', icon: 0xe912, route: '/businessMan' },
  { index: 4, label: 'حساب', icon: 0xe982, route: '/profile' },
] as const;

export type HomeTabIndex = 0 | 1 | 2 | 3 | 4;

/** The centre tab, whose icon carries the open-jobs badge. */
export const OPEN_JOBS_TAB: HomeTabIndex = 2;

export function isHomeTabIndex(value: unknown): value is HomeTabIndex {
  return HOME_TABS.some((tab) => tab.index === value);
}

/**
 * The tab "/dashboard" opens on: {"id": n} or a bare n, for a whole n from 0 to 4. Anything else
 * (absent, a text, a real, out of range, a list) opens the first tab.
 */
export function tabFromArgument(argument: unknown): HomeTabIndex {
  let value: unknown = argument;
  if (typeof argument === 'object' && argument !== null && !Array.isArray(argument)) {
    value = (argument as Record<string, unknown>).id;
  }
  return isHomeTabIndex(value) ? value : 0;
}
