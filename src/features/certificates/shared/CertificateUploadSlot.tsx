import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { showMessageDialog } from '../../../ui/kit/dialogs/showMessageDialog';
import { DocumentUploadSlot } from '../../../ui/kit/shared/upload/DocumentUploadSlot';
import { uploadStatusLabel } from '../../../ui/kit/shared/upload/uploadStatus';
import { isServerImage } from './certificateKinds';
import { usePictureUrl } from './usePictureUrl';

export interface CertificateUploadSlotProps {
  title: string;
  prompt: string;
  /** What the server holds (shown only when it is an https address). */
  serverImage?: string | null;
  /** A photo chosen on this page; shown in place of the server's. */
  localImage?: PickedImage | null;
  status?: number | null;
  statusTitle?: string | null;
  onPick: () => void;
  onGuide: () => void;
  /**
   * While the record is under review or approved, a pick shows the review state instead (the
   * combined page's card); otherwise the slot only hides its edit button then.
   */
  statusOnLockedTap?: boolean;
}

/** The kit's upload slot over a certificate or insurance image: a chosen file wins over the server's. */
export function CertificateUploadSlot({
  title,
  prompt,
  serverImage,
  localImage,
  status,
  statusTitle,
  onPick,
  onGuide,
  statusOnLockedTap = false,
}: CertificateUploadSlotProps) {
  const localUrl = usePictureUrl(localImage?.blob);
  const picture = localUrl ?? (isServerImage(serverImage) ? serverImage : '');
  const locked = status === 1 || status === 2;
  const pick = () => {
    if (statusOnLockedTap && locked) showMessageDialog(`${title} ${uploadStatusLabel({ status, statusLabel: statusTitle }) ?? ''}`);
    else onPick();
  };
  return (
    <DocumentUploadSlot
      title={title}
      uploadPrompt={prompt}
      guideTitle=""
      guideText=""
      guidePicture=""
      picture={picture}
      status={status}
      statusLabel={statusTitle}
      onPick={pick}
      onHelp={onGuide}
    />
  );
}
