import { ApiService, type LegacyResult } from '../../../core/network/ApiClient';
import type { HttpAnswer } from '../../../core/network/transport';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { CertificatePaths as P } from './certificateKinds';

/** The image form: the chosen file, or "Image" as an empty text when the server's image stands. */
function imageForm(image: PickedImage | null): FormData {
  const form = new FormData();
  if (image) form.append('Image', image.blob, image.name);
  else form.append('Image', '');
  return form;
}

/**
 * The combined certificates page's requests on the older client. A refused request comes back as
 * its answer; one that got no answer as a failed envelope with its Persian text (already shown
 * as a toast), so the page always has a status to test.
 */
export class CertificatesApiService extends ApiService {
  getPoliceCertificate(): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((c, t) => c.get(this.hrGateway(P.policeGet), t));
  }

  getNonAddictionCertificate(): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((c, t) => c.get(this.hrGateway(P.nonAddictionGet), t));
  }

  getOccupationalMedicine(): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((c, t) => c.get(this.hrGateway(P.medicineGet), t));
  }

  createPoliceCertificate(image: PickedImage | null): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((c, t) => c.postWithBearer(this.hrGateway(P.policeCreate), imageForm(image), t, { create: 'policeCertificate' }));
  }

  createNonAddictionCertificate(image: PickedImage | null): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((c, t) => c.postWithBearer(this.hrGateway(P.nonAddictionCreate), imageForm(image), t, { create: 'nonAddictionCertificate' }));
  }

  createOccupationalMedicineCertificate(image: PickedImage | null): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((c, t) => c.postWithBearer(this.hrGateway(P.medicineCreate), imageForm(image), t));
  }

  createPoliceCertificateWithIssue(description: string): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((c, t) => c.post(this.hrGateway(P.policeWithIssue), { Description: description }, t, { create: 'policeCertificate' }));
  }

  createNonAddictionCertificateWithIssue(description: string): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((c, t) => c.post(this.hrGateway(P.nonAddictionWithIssue), { Description: description }, t, { create: 'nonAddictionCertificate' }));
  }

  /** The letter's bytes; a failed request raises its transport error. */
  downloadIntroductionLetter(): Promise<HttpAnswer<ArrayBuffer>> {
    return this.client.downloadWithBearer(this.workerGateway(P.letter), ApiService.sharedToken);
  }
}
