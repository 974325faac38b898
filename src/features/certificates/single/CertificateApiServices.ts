import { DataSourceBase } from '../../../core/network/HttpClient';
import type { CreateKind } from '../../../core/network/oneAtATime';
import type { HttpAnswer } from '../../../core/network/transport';
import { hrGatewayBaseUrl, workerGatewayBaseUrl } from '../../../core/settings/Environment';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { appendImagePart } from '../../documents';

export const CertificatePaths = {
  police: { get: '/api/PoliceCertificateQuery/Get', create: '/api/PoliceCertificateCommand/Create', withIssue: '/api/PoliceCertificateCommand/CreateWithIssue' },
  occupational: { get: '/api/OccupationalMedicineQuery/Get', create: '/api/OccupationalMedicineCommand/Create' },
  letter: '/api/v1/worker/getletterintroductioninformation',
  nonAddiction: {
    get: '/api/NonAddictionCertificateQuery/Get',
    create: '/api/NonAddictionCertificateCommand/Create',
    withIssue: '/api/NonAddictionCertificateCommand/CreateWithIssue',
  },
} as const;

type Paths = { get: string; create: string; withIssue: string };

/** One certificate with a record question: its record, a photo of it, or the worker's explanation. Failures raise `AppError`. */
abstract class CertificateWithIssueApiService extends DataSourceBase {
  protected abstract readonly paths: Paths;
  /** Its photo and its explanation are one create: one of them at a time, on this page or the combined one. */
  protected abstract readonly kind: CreateKind;

  getCertificate(): Promise<HttpAnswer> {
    return this.client.get(hrGatewayBaseUrl() + this.paths.get);
  }

  /** The photo as the one part "Image": the worker has no record. */
  create(image: PickedImage): Promise<HttpAnswer> {
    const form = new FormData();
    appendImagePart(form, 'Image', image);
    return this.client.postJson(hrGatewayBaseUrl() + this.paths.create, form, { create: this.kind });
  }

  /** The explanation as JSON: the worker has a record. */
  createWithIssue(description: string): Promise<HttpAnswer> {
    return this.client.postJson(hrGatewayBaseUrl() + this.paths.withIssue, { Description: description }, { create: this.kind });
  }
}

export class NonAddictionApiService extends CertificateWithIssueApiService {
  protected readonly paths = CertificatePaths.nonAddiction;
  protected readonly kind = 'nonAddictionCertificate';
}

export class PoliceCertificateApiService extends CertificateWithIssueApiService {
  protected readonly paths = CertificatePaths.police;
  protected readonly kind = 'policeCertificate';
}

/** The occupational-medicine test: its record, a photo of its result, and the company's introduction letter. */
export class OccupationalMedicineApiService extends DataSourceBase {
  getCertificate(): Promise<HttpAnswer> {
    return this.client.get(hrGatewayBaseUrl() + CertificatePaths.occupational.get);
  }

  create(image: PickedImage): Promise<HttpAnswer> {
    const form = new FormData();
    appendImagePart(form, 'Image', image);
    return this.client.postJson(hrGatewayBaseUrl() + CertificatePaths.occupational.create, form);
  }

  /** The letter's bytes (a PDF). */
  downloadIntroductionLetter(): Promise<HttpAnswer<ArrayBuffer>> {
    return this.client.download(workerGatewayBaseUrl() + CertificatePaths.letter);
  }
}
