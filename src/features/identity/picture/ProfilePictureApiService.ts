/*
 * Builds the multipart request that uploads a worker's profile picture and passes the server's
 * answer on unchanged.
 */
import { ApiServiceBase } from '../../../core/network/HrmHttpClient';
import { ApiFailure, UnknownError, type ApiResult } from '../../../core/network/ApiResult';
import { contentTypeOf } from '../../../platform/files/PrivateFiles';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';

export const ProfilePictureApiTexts = { uploadPreparationFailed: 'خطا در بارگذاری تصویر' } as const;

/**
 * The id is encoded so that it stays a single path segment: "a/b" becomes a%2Fb and does not add a
 * level to the path.
 */
export function profilePicturePath(workerId: string): string {
  return `/hrm/api/v1/workers/${encodeURIComponent(workerId)}/profile/picture`;
}

export class ProfilePictureApiService extends ApiServiceBase {
  /** One file part "picture"; any success counts, its "data" says nothing the step uses. */
  uploadPicture(image: PickedImage, workerId: string): Promise<ApiResult<unknown>> {
    const form = new FormData();
    try {
      form.append('picture', new File([image.blob], image.name, { type: contentTypeOf(image.name) }), image.name);
    } catch {
      // Failing to build the form gives a resolved failure and not a rejection, so callers handle
      // it like any other failed upload.
      return Promise.resolve(new ApiFailure(new UnknownError(ProfilePictureApiTexts.uploadPreparationFailed)));
    }
    return this.client.put(this.endpoint(profilePicturePath(workerId)), form, (data) => data);
  }
}
