import { BaseController, container, Nav } from '../../framework';
import { endSession } from '../../core/session';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { LocalStore } from '../../core/storage/LocalStore';
import { DiallerToken, systemDialler } from './dialler';
import { dialAddress } from './drawerHeader';
import { HomeShellServices } from './HomeShellServices';

/** The side drawer's actions: call the company, and sign out. */
export class SideDrawerController extends BaseController {
  private storage!: LocalStore;
  private loggingOut = false;

  override onInit(): void {
    this.storage = container.find(LocalStore);
  }

  /** Dials the company's transport number from the app settings; nothing without one. */
  callCompany(): void {
    const address = dialAddress(SessionInfo.appSettings?.transportationPhoneNumber);
    if (!address) return;
    (container.maybeFind(DiallerToken) ?? systemDialler).dial(address);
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
    try {
      await this.storage.erase();
    } catch (error) {
      console.error('The store could not be erased', error);
    }
    // Erasing the store clears the token, which ends the session; said again in case it was empty.
    endSession();
    // The promise is of the sign-in page's result, which never matters here.
    void Nav.offAllNamed('/sendOtpRoute');
  }
}
