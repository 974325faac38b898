import { useEffect, useState } from 'react';
import type { HomeDrawerProps } from '../../common/home/homeDrawer';
import { SideDrawer } from './SideDrawer';
import { SideDrawerController } from './SideDrawerController';

/** The side drawer of a page outside the home shell, with a drawer controller of its own. */
export function StandaloneSideDrawer({ open, onClose }: HomeDrawerProps) {
  const [drawer, setDrawer] = useState<SideDrawerController | null>(null);
  useEffect(() => {
    const controller = new SideDrawerController();
    controller.initialise();
    setDrawer(controller);
    return () => controller.dispose();
  }, []);
  return drawer ? <SideDrawer open={open} onClose={onClose} controller={drawer} /> : null;
}
