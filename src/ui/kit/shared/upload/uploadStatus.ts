import type { Argb } from '../../../theme/AppColors';
import { withOpacity, type TextStyleSpec } from '../style';

/** Review status the server sends for a document or a request. */
export const UploadStatus = {
  uploaded: 0,
  inProgress: 1,
  approved: 2,
  needsCorrection: 3,
} as const;

const LABELS: Record<number, string> = {
  0: 'بارگذاری شده',
  1: 'درحال پیگری',
  2: 'تایید شده',
  3: 'نواقص',
};

/** The server's title for the state when it sent one, else the status's own text; none for an unknown status. */
export function documentReviewStatusText(status: number | null | undefined, statusTitle?: string | null): string | undefined {
  if (statusTitle) return statusTitle;
  return status == null ? undefined : LABELS[status];
}

/** The slot's own label when it has one, else the status's; none for an unknown status. */
export function uploadStatusLabel(slot: { status?: number | null; statusLabel?: string | null }): string | undefined {
  return documentReviewStatusText(slot.status, slot.statusLabel);
}

export function statusTextColor(status: number | null | undefined): Argb {
  switch (status) {
    case 0:
      return '#FFF58461';
    case 1:
      return withOpacity('#FF4CAF50', 0.7);
    case 2:
      return withOpacity('#FF4CAF50', 0.6);
    case 3:
      return withOpacity('#FFF44336', 0.9);
    default:
      return withOpacity('#FF6B7280', 0.8);
  }
}

export function statusBackgroundColor(status: number | null | undefined): Argb {
  switch (status) {
    case 0:
      return '#FFF8E9C3';
    case 1:
    case 2:
      return '#FFBFECD7';
    case 3:
      return '#FFFFC4C0';
    default:
      return withOpacity('#FF6B7280', 0.4);
  }
}

/** Fill and text of the upload slot's badge; an unknown status has no fill and the plain text. */
export function uploadBadgeLook(status: number | null | undefined): { fill?: Argb; text?: TextStyleSpec } {
  switch (status) {
    case 0:
      return { fill: '#FFF8E9C3', text: { fontFamily: 'IRANSans', fontSize: 12, fontWeight: 600, color: '#FFF79009' } };
    case 1:
    case 2:
      return { fill: '#FFBFECD7', text: { fontFamily: 'IRANSans', fontSize: 14, fontWeight: 400, color: '#FF12B76A' } };
    case 3:
      return { fill: '#FFFFC4C0', text: { fontFamily: 'IRANSans', fontSize: 14, fontWeight: 400, color: '#FFF04438' } };
    default:
      return {};
  }
}
