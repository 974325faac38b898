import { DataSourceBase } from '../../core/network/HttpClient';
import type { HttpAnswer } from '../../core/network/transport';
import { hrGatewayBaseUrl } from '../../core/settings/Environment';

export const ImageProfilePaths = {
  get: '/api/ExpertRegistrationQuery/GetProfileImage',
  modify: '/api/ExpertCommand/ModifyImage',
} as const;

/** A file to upload: its bytes and the name it goes under. */
export interface PhotoFile {
  readonly blob: Blob;
  readonly name: string;
}

/** The personnel photo's requests on the HR gateway; failures raise `AppError`. */
export class ImageProfileApiService extends DataSourceBase {
  getProfileImage(): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${ImageProfilePaths.get}`);
  }

  /** One file part, "Image", under the file's own name; one upload at a time. */
  modifyImage(file: PhotoFile): Promise<HttpAnswer> {
    const form = new FormData();
    form.append('Image', new File([file.blob], file.name, { type: 'image/jpeg' }), file.name);
    return this.client.patch(`${hrGatewayBaseUrl()}${ImageProfilePaths.modify}`, form, { create: 'personnelPhoto' });
  }
}
