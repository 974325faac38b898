import { showDialog, type OverlayHandle } from '../../../framework';
import { GuideFrame, GuideGotItButton } from './GuideFrame';
import styles from './dialogs.module.css';

/**
 * A guide with an optional link and a note. Pages without a link pass the text "null" as the
 * link text (any other text, even an empty one, shows the link). A tap on the barrier closes it.
 */
export function showGuideDialog(title: string, text: string, linkText: string, note: string, onLinkTap: () => void): OverlayHandle<void> {
  return showDialog<void>(
    ({ close }) => (
      <GuideFrame title={title} text={text}>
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
        <GuideGotItButton onTap={() => close()} />
        <div style={{ height: 15 }} />
      </GuideFrame>
    ),
    { barrierDismissible: true, label: title },
  );
}
