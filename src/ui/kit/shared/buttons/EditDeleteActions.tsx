/*
 * Draws one button, despite the plural name, and passes a tap to the caller's `action` without the
 * click event; it keeps no state of its own.
 */
import { Icon } from '../../Icon';
import styles from './buttons.module.css';

/** The small edit button laid over an uploaded picture. */
export function EditDeleteActions({ action }: { action: () => void }) {
  return (
    <div className={styles.editRow}>
      <button
        type="button"
        aria-label="ویرایش تصویر"
        className={`${styles.plain} ${styles.ripple}`}
        onClick={() => action()}
        style={{ padding: 10, background: '#fff', borderRadius: 10, display: 'flex' }}
      >
        <Icon font="icomoon" code={59702} size={21} />
      </button>
    </div>
  );
}
