import { BaseController, container, Nav } from '../../framework';
import { endWorkerSession } from '../../core/session/endWorkerSession';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { ProfileController } from '../../common/account/ProfileController';
import { UrlLauncherToken } from '../../platform/urlLauncher/UrlLauncher';
import { dialAddress } from './drawerHeader';
import { HomeShellServices } from './HomeShellServices';

/** The side drawer's actions: call the company, and sign out. */
export class SideDrawerController extends BaseController {
  /** The account tab's controller, whose profile the drawer's header shows. */
  profileController!: ProfileController;
  private loggingOut = false;

  override onInit(): void {
    this.profileController = container.maybeFind(ProfileController) ?? container.put(ProfileController, new ProfileController());
    this.loadProfileIfMissing();
  }

  /**
   * Loads the summary and the card when no name is known anywhere, also while the account tab's
   * chain runs: a chain that stops early, or waits on its first step, would leave the header
   * shimmering. The two share the chain's requests, and start no chain of their own, which would
   * drop the running one's answers.
   */
  loadProfileIfMissing(): void {
    const profile = this.profileController;
    const summary = profile.profileSummary.value;
    if (summary.firstName !== null || summary.lastName !== null || profile.workerCard.value.fullName !== null) return;
    profile.loadNames();
  }

  /** Dials the company's transport number from the app settings; nothing without one. */
  callCompany(): void {
    const address = dialAddress(SessionInfo.appSettings?.transportationPhoneNumber);
    if (!address) return;
    void container.find(UrlLauncherToken).open(address);
  }

  get isLoggingOut(): boolean {
    return this.loggingOut;
  }

  /**
   * Ends the session: the push and link subscriptions first, then the store on disk, then every
   * value of the worker kept in memory; the sign-in flow replaces the whole stack.
   */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    container.maybeFind(HomeShellServices)?.stop();
    // The same end as a refused token's, and the phone's own flags go as well.
    await endWorkerSession({ forgetDevice: true });
    // The promise is of the sign-in page's result, which never matters here.
    void Nav.offAllNamed('/sendOtpRoute');
  }
}
