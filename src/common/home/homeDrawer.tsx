import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { container, InjectionToken, useBackInterceptor } from '../../framework';
import type { HomeController } from './HomeController';

export interface HomeDrawerProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The home menu's drawer, for a page that shows the menu without the home shell around it ("/post"
 * opened on its own). The shell's feature registers it at start-up; it loads when first opened.
 */
export const HomeDrawerToken = new InjectionToken<() => Promise<ComponentType<HomeDrawerProps>>>('HomeDrawer');

/** Draws the home controller's drawer on a page outside the shell; the phone's back closes it. */
export function StandaloneHomeDrawer({ home }: { home: HomeController }) {
  useSyncExternalStore(
    (listener) => home.subscribe(listener),
    () => home.version,
  );
  useEffect(() => home.hostDrawer(), [home]);
  const open = home.drawerOpen;
  const [View, setView] = useState<ComponentType<HomeDrawerProps> | null>(null);
  useEffect(() => {
    if (!open || View) return;
    let live = true;
    void container
      .find(HomeDrawerToken)()
      .then((view) => live && setView(() => view))
      .catch((error: unknown) => console.error('The side drawer could not be loaded', error));
    return () => {
      live = false;
    };
  }, [open, View]);
  useBackInterceptor(() => {
    home.closeDrawer();
    return true;
  }, open);
  return View ? <View open={open} onClose={() => home.closeDrawer()} /> : null;
}
