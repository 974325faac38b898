import { showDialog, type OverlayHandle } from '../../../framework';
import { GuideFrame, GuideGotItButton } from './GuideFrame';
import styles from './dialogs.module.css';

// The sample pictures of the documents (a missing name shows no picture).
const samples = import.meta.glob<string>('../../../../assets/register_steps/*', { eager: true, query: '?url', import: 'default' });

/** The address of "assets/register_steps/<name>", or none when the app has no such picture. */
export function documentSampleUrl(imageName: string): string | undefined {
  if (imageName === '' || imageName.includes('/')) return undefined;
  return samples[`../../../../assets/register_steps/${imageName}`];
}

/**
 * How to photograph a document, with a sample picture when an image name is given
 * ("frontMelli.png", "behindMelli.png", ...; "" for none). A tap on the barrier closes it.
 */
export function showDocumentGuideSheet(title: string, text: string, imageName: string): OverlayHandle<void> {
  const withSample = imageName !== '';
  const url = documentSampleUrl(imageName);
  return showDialog<void>(
    ({ close }) => (
      <GuideFrame title={title} text={text}>
        {withSample && (
          <div style={{ alignSelf: 'stretch', paddingRight: 10, fontSize: 12 }} dir="rtl">
            به عنوان نمونه :
          </div>
        )}
        <div className={styles.sampleBox} style={{ height: withSample ? 210 : 100 }} data-testid="guide-sample-box">
          {withSample && url && <img className={styles.sampleImage} src={url} alt="" />}
          <div className={styles.sampleLayer}>
            <GuideGotItButton onTap={() => close()} />
          </div>
        </div>
      </GuideFrame>
    ),
    { barrierDismissible: true, label: title },
  );
}
