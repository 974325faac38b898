import { Nav } from '../../framework';

type CertificateRoute = '/policeClearanceCertificate' | '/nonAddictionalRoute' | '/policeCertificateRoute' | '/occupationalMedicineRoute' | '/insuranceRoute';

/** Demo builds only: opens a certificate or insurance page over the current one, with an argument. */
export interface CertificatesDemoControl {
  open(route: CertificateRoute, argument?: unknown): void;
}

declare global {
  interface Window {
    __certificates?: CertificatesDemoControl;
  }
}

export function installCertificatesDemoControl(): void {
  window.__certificates = {
    open(route, argument) {
      void Nav.toNamed(route, argument === undefined ? {} : { arguments: argument });
    },
  };
}
