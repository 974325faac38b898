import { BaseController, container, Nav } from '../../../framework';
import { LocalStore } from '../../../core/storage/LocalStore';

/** The introduction slides: once finished, sign-in starts on the phone-number entry. */
export class OnboardingController extends BaseController {
  private store!: LocalStore;

  override onInit(): void {
    this.store = container.find(LocalStore);
  }

  /**
   * Records the slides as seen. The store takes the value in memory at once; the disk write is
   * not waited for, and a failed one only means the slides show again after the next sign-out.
   */
  completeOnboarding(): void {
    this.store.markOnboardingSeen().catch((error: unknown) => {
      console.error('Could not record the onboarding as seen', error);
    });
  }

  /** The last slide's button. Replacing the stack keeps back from returning to the slides. */
  finish(): void {
    this.completeOnboarding();
    void Nav.offAllNamed('/sendOtpRoute');
  }
}
