import { showDialog, type OverlayHandle } from '../../../../framework';
import { GuideFrame } from '../../dialogs/GuideFrame';
import { documentSampleUrl } from '../../dialogs/showDocumentGuideSheet';
import { showMessageDialog } from '../../dialogs/showMessageDialog';
import dialogStyles from '../../dialogs/dialogs.module.css';
import { Icon } from '../../Icon';
import { fieldLabel } from '../../pickers/fieldLabel';
import { heightFraction, widthFraction } from '../../size/sizes';
import { AppButton } from '../buttons/AppButton';
import { EditDeleteActions } from '../buttons/EditDeleteActions';
import { cssColor, textCss } from '../style';
import { documentPictureSource } from './DocumentUploadSlot';
import { DottedBorder } from './DottedBorder';
import { documentReviewStatusText, uploadBadgeLook } from './uploadStatus';
import { useObjectUrl } from './useObjectUrl';
import styles from './upload.module.css';

export interface DocumentExampleUploadCardProps {
  title: string;
  prompt: string;
  /** The server's picture; only a secure web address is shown. */
  picture?: string | null;
  /** A picture chosen on the phone; shown in place of the server's. */
  localFile?: Blob | null;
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
  const name = exampleImage.slice(exampleImage.lastIndexOf('/') + 1);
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
  const localUrl = useObjectUrl(source === 'local' ? localFile : null);
  const label = documentReviewStatusText(status, statusTitle);
  const badge = uploadBadgeLook(status);
  const locked = status === 1 || status === 2;
  const sideInset = widthFraction(1 / 30);
  const edit = () => {
    if (locked) showMessageDialog(`${title} ${statusTitle ?? ''}`);
    else onPick();
  };
  return (
    <section
      className={`${styles.card} ${styles.exampleCard}`}
      aria-label={title}
      style={{ marginBlock: heightFraction(0.012), paddingInline: sideInset, paddingBlock: heightFraction(0.015) }}
    >
      <div className={styles.titleRow}>
        <span className={styles.title}>{fieldLabel(false, title, { fontSize: 12, fontWeight: 600, color: '#000' })}</span>
        <button
          type="button"
          className={`${styles.plain} ${styles.ripple}`}
          style={{ paddingBottom: 10 }}
          onClick={() => showDocumentExampleDialog(props.guideTitle, props.guideText, props.exampleImage, props.tallExample ?? false)}
        >
          <span className={styles.guide}>
            راهنما
            <Icon font="icomoon" code={59677} size={16} color="#FFF79009" />
          </span>
        </button>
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
          <DottedBorder color="#00528c" radius={12} padding={`${heightFraction(0.015)}px ${sideInset}px`}>
            <div className={styles.emptyRow}>
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <Icon font="icomoon" code={59775} size={24} color="#FF6B7280" />
                <span style={{ width: widthFraction(1 / 72) }} />
                <span style={{ color: '#9ca3af', fontSize: 12, fontWeight: 400 }}>انتخاب تصویر برای بارگذاری</span>
              </span>
              <span className={styles.pickButton} style={{ width: widthFraction(1 / 12), height: heightFraction(0.0375) }}>
                <Icon font="icomoon" code={59740} size={18} color="#FFFFFFFF" />
              </span>
            </div>
          </DottedBorder>
          <div style={{ height: heightFraction(0.01375) }} />
          <span style={{ fontFamily: 'IRANSans', fontSize: 11, fontWeight: 500, color: '#000' }}>{prompt}</span>
        </div>
      ) : (
        <div className={styles.tapArea} style={{ position: 'relative' }}>
          <div role="button" tabIndex={0} aria-label={`تعویض ${title}`} onClick={() => onPick()} onKeyDown={(e) => e.key === 'Enter' && onPick()}>
            <DottedBorder color="#000" radius={12} padding={2}>
              <div className={styles.picture}>
                {source === 'local' ? localUrl && <img src={localUrl} alt={title} className={styles.stretched} /> : <img src={picture!} alt={title} />}
              </div>
            </DottedBorder>
            <div style={{ height: 10 }} />
            {label !== undefined && (
              <span
                className={styles.badge}
                data-status={status ?? ''}
                style={{
                  display: 'block',
                  width: 'fit-content',
                  marginInlineStart: 'auto',
                  paddingInline: widthFraction(1 / 45),
                  paddingBlock: heightFraction(0.005),
                  background: cssColor(badge.fill),
                  ...textCss(badge.text),
                }}
              >
                {label}
              </span>
            )}
          </div>
          <div className={styles.edit}>
            <EditDeleteActions action={edit} />
          </div>
        </div>
      )}
    </section>
  );
}
