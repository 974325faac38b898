import { showDialog } from '../../framework/overlays';
import { Icon } from '../../ui/kit/Icon';
import type { ReleaseNotes } from './releaseNotesByVersion';
import styles from './ReleaseNotesSheet.module.css';

export const ReleaseNotesTexts = {
  // "به" and "روزرسانی" are kept apart by a zero-width non-joiner.
  title: 'به\u200cروزرسانی موفق',
  versionPrefix: 'نسخه ',
  ok: 'باشه',
} as const;

export interface ReleaseNotesSheetProps {
  notes: ReleaseNotes;
  onClose: () => void;
}

/** What is new in this version, with the button that closes it. */
export function ReleaseNotesSheet({ notes, onClose }: ReleaseNotesSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.badge} aria-hidden="true">
        <Icon font="material" code={0xe156} size={36} color="#FFFFFFFF" />
      </div>
      <h2 className={styles.title}>{ReleaseNotesTexts.title}</h2>
      <p className={styles.version}>
        {ReleaseNotesTexts.versionPrefix}
        <span dir="ltr">{notes.version}</span>
      </p>
      <ul className={styles.items}>
        {notes.items.map((item, i) => (
          <li key={i} className={item.isHeader ? `${styles.item} ${styles.header}` : styles.item}>
            <span className={styles.dot} aria-hidden="true" />
            <span>
              {item.text}
              {item.isHeader && item.emoji ? ` ${item.emoji}` : null}
            </span>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.button} onClick={() => onClose()}>
        {ReleaseNotesTexts.ok}
      </button>
    </div>
  );
}

/**
 * Shows the notes above every route; completes when the dialog has closed. A tap outside does not
 * close it; the system back does, without running `onClose`, so the notes come again next time.
 */
export function showReleaseNotesSheet(onClose: () => void, notes: ReleaseNotes): Promise<void> {
  const handle = showDialog<void>(
    ({ close }) => (
      <ReleaseNotesSheet
        notes={notes}
        onClose={() => {
          onClose();
          close();
        }}
      />
    ),
    { barrierDismissible: false, label: ReleaseNotesTexts.title },
  );
  return handle.then(() => undefined);
}
