import { showDialog, type OverlayHandle } from '../../../framework';
import { AppButton } from '../shared/buttons/AppButton';
import { material } from '../shared/style';
import { GUIDE_ORANGE, GuideTitleRow } from './GuideTitleRow';
import styles from './dialogs.module.css';

/**
 * A guide with an optional link and a note. Pages without a link pass the text "null" as the
 * link text (any other text, even an empty one, shows the link). A tap on the barrier closes it.
 */
export function showGuideDialog(title: string, text: string, linkText: string, note: string, onLinkTap: () => void): OverlayHandle<void> {
  return showDialog<void>(
    ({ close }) => (
      <div className={`${styles.card} ${styles.wide}`} style={{ borderRadius: 12 }}>
        <div className={styles.column}>
          <GuideTitleRow title={title} />
          <p className={styles.text} style={{ paddingInline: 10, alignSelf: 'stretch' }}>
            {text}
          </p>
          <div style={{ height: 10 }} />
          {linkText !== 'null' && (
            <button type="button" className={styles.link} onClick={() => onLinkTap()} data-testid="guide-link">
              {linkText}
            </button>
          )}
          <div style={{ display: 'flex', alignSelf: 'stretch' }}>
            <p className={styles.text} style={{ flex: 1, fontSize: 12, textAlign: 'start' }}>
              {note}
            </p>
          </div>
          <div style={{ height: 15 }} />
          <AppButton label="متوجه شدم" filled fillColor={GUIDE_ORANGE} icon={material(0xe1f6)} gap={10} width={150} height={30} onTap={() => close()} />
          <div style={{ height: 15 }} />
        </div>
      </div>
    ),
    { barrierDismissible: true, label: title },
  );
}
