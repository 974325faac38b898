import { installHomeDemoControl } from '../features/dashboard/homeDemoControl';
import { installKycDemoControl } from '../features/identity/kyc/kycDemoControl';
import { installCertificatesDemoControl } from '../features/certificates/certificatesDemoControl';

/**
 * Demo builds only: the window hooks through which browser tests open pages over the home page.
 * Imported from the demo branch of the start, so that the records they decode stay out of the
 * start chunk.
 */
export function installDemoControls(): void {
  installHomeDemoControl();
  installKycDemoControl();
  installCertificatesDemoControl();
}
