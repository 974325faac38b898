import { container, type Binding } from '../../../framework';
import { CertificatesApiService } from '../shared/CertificatesApiService';
import { CertificatesController } from './CertificatesController';

/** "/policeClearanceCertificate": its own service and controller while the page is open. */
export class CertificatesBinding implements Binding {
  dependencies(): void {
    container.put(CertificatesApiService, new CertificatesApiService());
    container.put(CertificatesController, new CertificatesController());
  }
}
