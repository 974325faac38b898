import { BaseController, container, Navigator } from '../../framework';
import { DeepLinkHandler } from '../../core/settings/deepLinks/DeepLinkHandler';
import type { DeepLinkTargets } from '../../core/settings/deepLinks/deepLinkCodes';
import { PushPlatformToken } from '../../platform/push/PushPlatform';
import { ProfileController } from '../../common/account/ProfileController';
import { myWorksLinkTarget } from '../orders';
import { HomeController } from '../../common/home/HomeController';
import { HOME_TABS, type HomeTabIndex } from '../../common/home/homeTabs';
import { setUpPushRouting } from './pushRouting';

/** The home shell's controllers that links act on, looked up when a link arrives. */
export const homeDeepLinkTargets: DeepLinkTargets = {
  home: () => container.find(HomeController),
  profile: () => {
    const profile = container.find(ProfileController);
    return {
      loadProgress: () => profile.loadProgress(true),
      refreshProfileInfo: () => profile.refreshProfileInfo(),
      documentStatusCode: (name: string) => profile.documentStatusOf(name, true) ?? -1,
    };
  },
  myWorks: () => myWorksLinkTarget,
};

let shellCounter = 0;

/**
 * What the home shell owns beside its controller: one navigator per tab, made when the tab is
 * first shown and ended with the shell, and what the shell starts once it is shown (push-message
 * routing and the deep-link listener). One subscription of each at a time, for as long as the
 * shell's route lives or until logout ends them.
 */
export class HomeShellServices extends BaseController {
  private stops: (() => void)[] = [];
  private started = false;
  private readonly navigators = new Map<HomeTabIndex, Navigator>();
  private readonly key = `home${++shellCounter}`;

  /** The tab's navigator, opened on the tab's page the first time it is asked for. */
  tabNavigator(index: HomeTabIndex): Navigator {
    let navigator = this.navigators.get(index);
    if (!navigator) {
      navigator = new Navigator(`${this.key}-tab${index}`);
      // A tab not chosen keeps its pages but shows none: they take no back meanwhile.
      navigator.isShown = () => container.maybeFind(HomeController)?.tab === index;
      this.navigators.set(index, navigator);
      void navigator.toNamed(HOME_TABS[index].route);
    }
    return navigator;
  }

  /** The navigator of a tab shown before, if any. */
  existingTabNavigator(index: HomeTabIndex): Navigator | undefined {
    return this.navigators.get(index);
  }

  get isRunning(): boolean {
    return this.started;
  }

  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    this.stops.push(setUpPushRouting(container.find(PushPlatformToken)));
    const links = new DeepLinkHandler(homeDeepLinkTargets);
    void links.listen();
    this.stops.push(() => links.cancel());
  }

  /** Ends every subscription. */
  stop(): void {
    this.started = false;
    for (const stop of this.stops.splice(0)) stop();
  }

  override onClose(): void {
    this.stop();
    for (const navigator of this.navigators.values()) navigator.destroy();
    this.navigators.clear();
  }
}
