import { hrGatewayBaseUrl } from '../../core/settings/Environment';
import { DataSourceBase } from '../../core/network/HttpClient';
import type { HttpAnswer } from '../../core/network/transport';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { appendImagePart } from './documentImages';

export const IdentityDocumentsPaths = {
  get: '/api/AuthenticationDocumentQuery/Get',
  create: '/api/AuthenticationDocumentCommand/Create',
} as const;

/** The chosen files of one send; a document left out keeps what the server holds. */
export interface IdentityDocumentFiles {
  birthCertificate?: PickedImage | null;
  nationalCard?: PickedImage | null;
  combineIdentity?: PickedImage | null;
}

/** The Iranian worker's identity documents on the HR gateway; failures raise `AppError` after the client's toast. */
export class IdentityDocumentsApiService extends DataSourceBase {
  getDocuments(): Promise<HttpAnswer> {
    return this.client.get(hrGatewayBaseUrl() + IdentityDocumentsPaths.get);
  }

  /** One multipart POST of the files given, in the order birth certificate, national card, photo; one upload at a time. */
  createDocuments(files: IdentityDocumentFiles): Promise<HttpAnswer> {
    const form = new FormData();
    if (files.birthCertificate) appendImagePart(form, 'BirthCertificateImage', files.birthCertificate);
    if (files.nationalCard) appendImagePart(form, 'NationalCardImage', files.nationalCard);
    if (files.combineIdentity) appendImagePart(form, 'CombineIdentityImage', files.combineIdentity);
    return this.client.postJson(hrGatewayBaseUrl() + IdentityDocumentsPaths.create, form, { create: 'identityDocuments' });
  }
}
