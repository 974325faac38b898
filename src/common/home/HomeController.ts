import { BaseController, container } from '../../framework';
import { ReleaseNotesController } from '../releaseNotes/ReleaseNotesController';
import { LocalStore } from '../../core/storage/LocalStore';
import { BadgeCounts } from '../../core/session';
import { PushPlatformToken, type PushPlatform } from '../../platform/push/PushPlatform';
import {
  DEFAULT_NOTIFICATION_ICON,
  LocalNotificationsToken,
  type LocalNotifications,
} from '../../platform/localNotifications/LocalNotifications';
import { showErrorSnackbar } from '../../ui/kit/toast';
import { DashboardApiService } from './DashboardApiService';
import { HomeInterview } from './HomeInterview';
import { countdownStep, countdownTexts, remainingAtStart } from './interviewCountdown';
import { tabFromArgument, isHomeTabIndex, type HomeTabIndex } from './homeTabs';

export const HomeTexts = {
  attention: 'توجه',
  blacklistFailed: 'خطا در دریافت اطلاعات',
} as const;

const COUNTDOWN_STEP_MS = 1000;

/**
 * The home shell's controller and the hub every page shares: the current tab, the drawer, the
 * open-jobs badge, the notification banner, the interview countdown, the blacklist check and the
 * refreshes of the app bars' counters (kept in `BadgeCounts`, so every bar sees them).
 */
export class HomeController extends BaseController {
  /** The reference time of the first countdown. */
  readonly createdAt = new Date();
  /** The tab the route argument asked for. */
  initialTab: HomeTabIndex = 0;
  /** The tab shown now. */
  tab: HomeTabIndex = 0;
  openJobsCount = 0;
  showNotificationBanner = false;
  drawerOpen = false;
  /** Time left to the interview at the last tick, in milliseconds. */
  interviewRemaining = 0;
  /** Kept and prepared on Android only; the app shows no local notification itself. */
  localNotifications: LocalNotifications | null = null;

  private api!: DashboardApiService;
  private push!: PushPlatform;
  private store!: LocalStore;
  private shellShown = false;
  private drawerHosts = 0;
  private cancelCountdown: (() => void) | null = null;
  private requestingPermission = false;

  /** `routeArgument` is what "/dashboard" was opened with. */
  constructor(private readonly routeArgument: unknown = undefined) {
    super();
  }

  override onInit(): void {
    this.api = container.find(DashboardApiService);
    // Made now, so that the sheet after the shell's first frame finds it ready.
    container.find(ReleaseNotesController);
    this.push = container.find(PushPlatformToken);
    this.store = container.find(LocalStore);
    this.initialTab = tabFromArgument(this.routeArgument);
    this.tab = this.initialTab;
    this.tick();
    void this.loadInterview();
    void this.checkNotificationPermission();
    this.update();
    this.initLocalNotifications();
    void this.refreshUnreadMessageCount();
    this.addDisposer(() => this.stopCountdown());
  }

  private initLocalNotifications(): void {
    const service = container.find(LocalNotificationsToken);
    if (!service.available) return;
    this.localNotifications = service;
    service.initialize(DEFAULT_NOTIFICATION_ICON).catch((error: unknown) => {
      console.error('Local notifications could not be prepared', error);
    });
  }

  /** Moves the shell to a tab; the current tab or an index outside 0..4 changes nothing. */
  setTab(index: number): void {
    if (isHomeTabIndex(index) && index !== this.tab) this.tab = index;
    this.update();
  }

  /** The shell tells whether it is on screen: the drawer opens only on a drawn shell. */
  setShellShown(shown: boolean): void {
    this.shellShown = shown;
    if (!shown) this.drawerOpen = false;
  }

  /**
   * A page outside the shell draws the drawer itself (`StandaloneHomeDrawer`): the drawer opens
   * there too. Returns the end of that.
   */
  hostDrawer(): () => void {
    this.drawerHosts += 1;
    return () => {
      this.drawerHosts -= 1;
      if (this.drawerHosts === 0 && !this.shellShown) this.drawerOpen = false;
    };
  }

  openDrawer(): void {
    if ((!this.shellShown && this.drawerHosts === 0) || this.drawerOpen) return;
    this.drawerOpen = true;
    this.update();
  }

  closeDrawer(): void {
    if (!this.drawerOpen) return;
    this.drawerOpen = false;
    this.update();
  }

  setOpenJobsCount(count: number): void {
    this.openJobsCount = count;
    this.update();
  }

  /** Asks the blacklist; its cards are not shown, a failure is. */
  async checkBlacklist(): Promise<void> {
    const token = this.store.readString('tokenJwt');
    if (!token) {
      this.update();
      return;
    }
    try {
      const answer = await this.api.getBlacklist(token);
      if (!answer.isSuccessful) {
        showErrorSnackbar(HomeTexts.attention, answer.message || HomeTexts.blacklistFailed);
        return;
      }
      this.update();
    } catch (error) {
      // A body the app cannot read: the cards are not used, so nothing is lost.
      console.error('The blacklist answer could not be read', error);
    }
  }

  async checkNotificationPermission(): Promise<void> {
    try {
      const status = await this.push.notificationPermission();
      if (status === 'denied' || status === 'permanentlyDenied') this.setBanner(true);
      else if (status === 'granted') this.setBanner(false);
    } catch (error) {
      console.error('The notification permission could not be read', error);
    }
  }

  /** The banner's button: a grant or a final refusal hides the banner; the latter opens the settings. */
  async requestNotificationPermissionFromBanner(): Promise<void> {
    if (this.requestingPermission) return;
    this.requestingPermission = true;
    try {
      const status = await this.push.requestNotificationPermission();
      if (status === 'granted') {
        this.setBanner(false);
      } else if (status === 'permanentlyDenied') {
        // Asking again cannot help: the banner goes, and the settings are where it is given.
        this.setBanner(false);
        await this.openNotificationSettings();
      }
    } catch (error) {
      console.error('The notification permission request failed', error);
    } finally {
      this.requestingPermission = false;
    }
  }

  async openNotificationSettings(): Promise<boolean> {
    try {
      return await this.push.openNotificationSettings();
    } catch (error) {
      console.error('The notification settings could not be opened', error);
      return false;
    }
  }

  async loadInterview(): Promise<void> {
    try {
      const answer = await this.api.getInterview();
      const interview = answer.data ?? HomeInterview.interview;
      if (interview) HomeInterview.interview = interview;
    } catch (error) {
      console.error('The interview could not be read', error);
    }
    this.update();
    // The account tab starts the countdown once it has loaded the interview; until that tab is
    // built, the home's own load starts it. One countdown runs at a time, so both may.
    if (HomeInterview.dateTime && !this.countdownRunning) this.tick();
  }

  /** Fetches the bell badge's count; a failure keeps the count shown. */
  async refreshUnreadMessageCount(): Promise<void> {
    try {
      const answer = await this.api.getMessageCount();
      if (!answer) return;
      BadgeCounts.unreadMessageCount = answer.data ?? 0;
      this.update();
    } catch {
      // The count stays as it was.
    }
  }

  /** Fetches the ticket badge's count; a failure keeps the count shown. */
  async refreshOpenTicketCount(): Promise<void> {
    try {
      if ((await this.api.getOpenTicketCount()) !== null) this.update();
    } catch {
      // The count stays as it was.
    }
  }

  /**
   * The first countdown, from the controller's making to the interview, then one step a second
   * until the interview time passes. One countdown runs at a time.
   */
  tick(): void {
    const moment = HomeInterview.dateTime;
    if (!moment) return;
    this.interviewRemaining = remainingAtStart(moment, this.createdAt);
    HomeInterview.setTexts(countdownTexts(this.interviewRemaining));
    this.update();
    this.stopCountdown();
    this.cancelCountdown = this.setRepeating(() => this.countdownStep(), COUNTDOWN_STEP_MS);
  }

  private countdownStep(): void {
    const moment = HomeInterview.dateTime;
    if (!moment) {
      this.stopCountdown();
      return;
    }
    const { texts, done } = countdownStep(moment, new Date());
    HomeInterview.setTexts(texts);
    this.update();
    if (done) this.stopCountdown();
  }

  get countdownRunning(): boolean {
    return this.cancelCountdown !== null;
  }

  private stopCountdown(): void {
    this.cancelCountdown?.();
    this.cancelCountdown = null;
  }

  private setBanner(shown: boolean): void {
    this.showNotificationBanner = shown;
    this.update();
  }
}
