import type { Rx } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import type { ApiService, LegacyResult } from '../../../core/network/ApiClient';
import { hrGatewayBaseUrl } from '../../../core/settings/Environment';
import { container } from '../../../framework';
import { ClipboardToken } from '../../../platform/clipboard/Clipboard';

export const ReferralCodeTexts = {
  copy: 'کپی کد',
  copied: 'کپی شد',
  failed: 'خطایی رخ داده است',
} as const;

/** The copy button reads "کپی شد" this long before the number goes on the clipboard. */
export const COPY_DELAY_MS = 1000;

export const EXPERT_PROFILE_IMAGE_PATH = '/api/expertQuery/GetProfileImage';

/**
 * The worker's referral code (their mobile number) onto the clipboard: the flag shows "کپی شد"
 * at the tap, the code is written a second later, and the flag clears when the write ends,
 * done or refused. Every tap answers so; an empty code (the profile has not been read yet) is
 * not written. A tap while a copy runs is ignored.
 */
export class ReferralCodeCopy {
  constructor(
    private readonly copied: Rx<boolean>,
    private readonly later: (fn: () => void, ms: number) => void,
    private readonly closed: () => boolean,
  ) {}

  copy(code: string | null | undefined): void {
    if (this.copied.value) return;
    this.copied.value = true;
    this.later(() => void this.write(code ?? ''), COPY_DELAY_MS);
  }

  private async write(code: string): Promise<void> {
    try {
      if (code) await container.find(ClipboardToken).writeText(code);
    } catch (error) {
      console.error('The referral code could not be copied', error);
    } finally {
      if (!this.closed()) this.copied.value = false;
    }
  }
}

/** A worker's current picture address on the HR gateway; the rankings, business tab and referral page share it. */
export function fetchExpertProfileImage(api: ApiService, expertId: number): Promise<LegacyResult> {
  const url = `${hrGatewayBaseUrl()}${EXPERT_PROFILE_IMAGE_PATH}?expertId=${encodeURIComponent(String(expertId))}`;
  return api.raw((client, bearer) => client.get(url, bearer));
}

/** The picture address of an answer of `fetchExpertProfileImage`; none for a failure. */
export function pictureOf(answer: LegacyResult): string | null {
  return !(answer instanceof ApiResponse) && typeof answer.body === 'string' ? answer.body : null;
}
