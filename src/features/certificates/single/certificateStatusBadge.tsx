/*
 * Turns a certificate's status number and the server's optional title into a small coloured label.
 * certificateBadgeLook makes the choice as plain data, which lets it be tested without rendering,
 * and CertificateStatusBadge only paints the result.
 */
import type { Argb } from '../../../ui/theme/AppColors';
import { cssColor } from '../../../ui/kit/shared/style';

const TEXTS: Record<number, string> = { 0: 'بارگذاری شده', 1: 'درحال پیگری', 2: 'تایید شده', 3: 'نواقص' };
const NOT_REGISTERED = 'ثبت نشده';

export interface CertificateBadgeLook {
  text: string;
  color: Argb;
  background: Argb;
  semibold: boolean;
}

/** What a certificate's status label says, in the status's colours whatever the server's title. */
export function certificateBadgeLook(status: number | null | undefined, title: string | null | undefined): CertificateBadgeLook {
  // A null or empty title falls back to the status's own text. Status 0 must count as a status,
  // hence the `!= null` test; 4 has no entry in TEXTS, so it reads as not registered, just like
  // null.
  const text = title ? title : ((status != null && TEXTS[status]) || NOT_REGISTERED);
  switch (status) {
    case 0:
      return { text, color: '#FFF79009', background: '#FFF8E9C3', semibold: true };
    case 1:
    case 2:
      return { text, color: '#FF12B76A', background: '#FFBFECD7', semibold: false };
    case 3:
      return { text, color: '#FFF04438', background: '#FFFFC4C0', semibold: false };
    // Takes -1, null, undefined and unknown numbers alike, matching the NOT_REGISTERED text.
    default:
      return { text, color: '#FF9CA3AF', background: '#1A6B7280', semibold: false };
  }
}

/** The small status label of a certificate. */
export function CertificateStatusBadge({ status, title }: { status: number | null | undefined; title: string | null | undefined }) {
  // The look's colours put alpha first, whereas CSS reads eight hex digits with alpha last, so
  // they pass through cssColor below.
  const look = certificateBadgeLook(status, title);
  return (
    <span
      data-testid="certificate-status"
      style={{
        borderRadius: 8,
        padding: 6,
        fontSize: 12,
        fontWeight: look.semibold ? 600 : 400,
        color: cssColor(look.color),
        background: cssColor(look.background),
        whiteSpace: 'nowrap',
      }}
    >
      {look.text}
    </span>
  );
}

