/*
 * Makes the three requests of the digital identity step: the identity check, the text to read
 * aloud and the video upload. The two decoders are handed to the client, which applies them to the
 * reply's data; they accept absent texts as null but throw on a wrong shape. The upload is built
 * as a form, and a failure while building it becomes an `ApiFailure` without a request.
 */
import { container } from '../../../framework/Container';
import { ApiServiceBase } from '../../../core/network/HrmHttpClient';
import { ApiFailure, NetworkTexts, UnknownError, type ApiResult } from '../../../core/network/ApiResult';
import { JsonDecodeError } from '../../../data/models/engine/errors';
import { contentTypeOf, PrivateFilesToken, type PrivateFiles } from '../../../platform/files/PrivateFiles';

export const KYC_VIDEO_TEXT_PATH = '/hrm/api/v1/workers/kyc/video/text';

export const DigitalIdentityApiTexts = {
  uploadPreparationFailed: 'خطا در بارگذاری اطلاعات',
} as const;

/** The civil registry's names for the national code and birth date. */
export interface IdentityVerificationModel {
  firstName: string | null;
  lastName: string | null;
  fatherName: string | null;
}

/**
 * A missing key and an explicit null both give null, while an empty string is returned as it is. A
 * number or another type throws, so it is not shown as text by mistake.
 */
function optionalText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonDecodeError(NetworkTexts.badFormat);
  return v;
}

/**
 * `typeof` reports "object" for null and arrays too, so both are excluded by hand.
 */
function object(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new JsonDecodeError(NetworkTexts.badFormat);
  return data as Record<string, unknown>;
}

export function identityVerificationFromData(data: unknown): IdentityVerificationModel {
  const json = object(data);
  return { firstName: optionalText(json, 'firstName'), lastName: optionalText(json, 'lastName'), fatherName: optionalText(json, 'fatherName') };
}

export function videoTextFromData(data: unknown): { randomText: string | null } {
  return { randomText: optionalText(object(data), 'randomText') };
}

function workerPath(workerId: string, tail: string): string {
  return `/hrm/api/v1/workers/${encodeURIComponent(workerId)}${tail}`;
}

export class DigitalIdentityApiService extends ApiServiceBase {
  /**
   * Looked up while the service is being constructed, so the container needs the private files by
   * then.
   */
  private readonly files: PrivateFiles = container.find(PrivateFilesToken);

  submitIdentity(birthDay: string, nationalCode: string, workerId: string): Promise<ApiResult<IdentityVerificationModel>> {
    return this.client.put(this.endpoint(workerPath(workerId, '/kyc/identity')), { nationalCode, birthDay }, identityVerificationFromData);
  }

  getKycVideoText(): Promise<ApiResult<{ randomText: string | null }>> {
    return this.client.get(this.endpoint(KYC_VIDEO_TEXT_PATH), videoTextFromData);
  }

  /**
   * Serial, text and video in that order; a missing one goes as an empty text field. The video
   * is read from private storage; a file that cannot be read sends nothing.
   */
  async uploadKycVideo(
    cardSerial: string | null,
    text: string | null,
    videoPath: string | null,
    workerId: string,
  ): Promise<ApiResult<boolean>> {
    const form = new FormData();
    // The request stays outside this block, so its own failures keep their texts and are not
    // replaced by the preparation text.
    try {
      form.append('cardSerial', cardSerial ?? '');
      form.append('text', text ?? '');
      // An empty path counts as no video, just like null.
      if (videoPath) {
        const data = await this.files.read(videoPath);
        if (!data) throw new Error(`No file at ${videoPath}`);
        // "kyc_videos/kyc_1.mp4" gives "kyc_1.mp4". Without a slash `lastIndexOf` is -1, and the
        // slice from 0 keeps the whole name.
        const name = videoPath.slice(videoPath.lastIndexOf('/') + 1);
        form.append('video', new Blob([data], { type: contentTypeOf(name) }), name);
      } else {
        form.append('video', '');
      }
    } catch {
      return new ApiFailure(new UnknownError(DigitalIdentityApiTexts.uploadPreparationFailed));
    }
    return this.client.put(this.endpoint(workerPath(workerId, '/kyc/video')), form, (data) => data === true);
  }
}
