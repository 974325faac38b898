/*
 * Draws a card for one document picture and, from its guide link, opens a dialog with a sample
 * picture. The props settle the picture first: a chosen file beats the server's address, and with
 * neither the empty drop zone is drawn. The status then decides what the pencil does, while a tap
 * on the zone or the picture goes straight to onPick. The card holds no picked file itself, so a
 * pick shows once the parent passes it back in as localFile.
 */
import { showDialog, type OverlayHandle } from '../../../../framework';
import { GuideFrame } from '../../dialogs/GuideFrame';
import { documentSampleUrl } from '../../dialogs/showDocumentGuideSheet';
import { showMessageDialog } from '../../dialogs/showMessageDialog';
import dialogStyles from '../../dialogs/dialogs.module.css';
import { fieldLabel } from '../../pickers/fieldLabel';
import { AppButton } from '../buttons/AppButton';
import { EditDeleteActions } from '../buttons/EditDeleteActions';
import { documentPictureSource } from './DocumentUploadSlot';
import { UploadCardSection, UploadDropZone, UploadGuideButton, UploadPictureFrame, UploadStatusBadge } from './uploadParts';
import { documentReviewStatusText } from './uploadStatus';
import { useObjectUrl } from './useObjectUrl';
import styles from './upload.module.css';

export interface DocumentExampleUploadCardProps {
  title: string;
  prompt: string;
  /** The server's picture; only a secure web address is shown. */
  picture?: string | null;
  /** A picture chosen on the phone; shown in place of the server's. */
  localFile?: Blob | null;
  /**
   * 1 and 2 lock the pencil; null and other numbers leave it free. The badge is drawn under a
   * picture, not under the empty zone.
   */
  status?: number | null;
  statusTitle?: string | null;
  onPick: () => void;
  guideTitle: string;
  guideText: string;
  /** A picture shipped under "assets/register_steps/" ("frontMelli.png"). */
  exampleImage: string;
  /** The example box is 300 high in place of 210. */
  tallExample?: boolean;
}

const GUIDE_ORANGE = '#FFF58461';

/** How to photograph the document, with the sample picture and "متوجه شدم". */
export function showDocumentExampleDialog(title: string, text: string, exampleImage: string, tall: boolean): OverlayHandle<void> {
  // Keeps the bare file name: "assets/register_steps/frontMelli.png" gives "frontMelli.png".
  // Without a slash lastIndexOf is -1, so the slice starts at 0 and keeps the whole text.
  const name = exampleImage.slice(exampleImage.lastIndexOf('/') + 1);
  // When there is no address for the name, the dialog still opens with its text and button, just
  // without the image.
  const url = documentSampleUrl(name);
  return showDialog<void>(
    ({ close }) => (
      <GuideFrame title={title} text={text}>
        <div style={{ alignSelf: 'stretch', paddingRight: 10, fontSize: 12 }} dir="rtl">
          به عنوان نمونه :
        </div>
        <div className={dialogStyles.sampleBox} style={{ height: tall ? 300 : 210 }} data-testid="example-box">
          {url && <img className={dialogStyles.sampleImage} src={url} alt={`نمونه ${title}`} />}
          <div className={dialogStyles.sampleLayer}>
            <AppButton label="متوجه شدم" filled fillColor={GUIDE_ORANGE} height={55} width={150} borderRadius={10} onTap={() => close()} />
          </div>
        </div>
      </GuideFrame>
    ),
    { barrierDismissible: true, label: title },
  );
}

/**
 * A document picture whose guide link opens a sample picture. The whole area under the header
 * picks, whatever the review state; the pencil of a document in review or approved tells its
 * state instead.
 */
export function DocumentExampleUploadCard(props: DocumentExampleUploadCardProps) {
  const { title, prompt, picture, localFile, status, statusTitle, onPick } = props;
  const source = documentPictureSource(picture, localFile);
  // The hook must run on every render, so the case without a chosen file is passed as null, not
  // skipped. While localUrl is still empty the frame is drawn without an image.
  const localUrl = useObjectUrl(source === 'local' ? localFile : null);
  const label = documentReviewStatusText(status, statusTitle);
  const locked = status === 1 || status === 2;
  // Serves the pencil alone; the picture and the empty zone call onPick directly and so ignore the
  // lock.
  const edit = () => {
    if (locked) showMessageDialog(`${title} ${statusTitle ?? ''}`);
    else onPick();
  };
  // The pencil sits beside the picture's button, not inside it, so its click does not bubble into
  // onPick. The "server" source implies a non-empty https address, which is what picture! relies
  // on.
  return (
    <UploadCardSection title={title} className={styles.exampleCard}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{fieldLabel(false, title, { fontSize: 12, fontWeight: 600, color: '#000' })}</span>
        <UploadGuideButton onTap={() => showDocumentExampleDialog(props.guideTitle, props.guideText, props.exampleImage, props.tallExample ?? false)} />
      </div>
      <div style={{ height: 10 }} />
      {source === null ? (
        <div
          role="button"
          tabIndex={0}
          aria-label="انتخاب تصویر"
          className={styles.tapArea}
          onClick={() => onPick()}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onPick()}
        >
          <UploadDropZone prompt={prompt} />
        </div>
      ) : (
        <div className={styles.tapArea} style={{ position: 'relative' }}>
          <div role="button" tabIndex={0} aria-label={`تعویض ${title}`} onClick={() => onPick()} onKeyDown={(e) => e.key === 'Enter' && onPick()}>
            <UploadPictureFrame>
              {source === 'local' ? localUrl && <img src={localUrl} alt={title} className={styles.stretched} /> : <img src={picture!} alt={title} />}
            </UploadPictureFrame>
            <div style={{ height: 10 }} />
            {label !== undefined && <UploadStatusBadge status={status} label={label} ownLine />}
          </div>
          <div className={styles.edit}>
            <EditDeleteActions action={edit} />
          </div>
        </div>
      )}
    </UploadCardSection>
  );
}
