import { cssColor } from '../../ui/kit/shared/style';
import { statusBackgroundColor, statusTextColor } from '../../ui/kit/shared/upload/uploadStatus';
import { Icon } from '../../ui/kit/Icon';
import styles from './documentPages.module.css';

/** The server's words for a review state, in the state's colours. */
export function ReviewStatusChip({ status, title }: { status: number | null | undefined; title: string }) {
  return (
    <span className={styles.chip} data-testid="review-status" style={{ color: cssColor(statusTextColor(status)), background: cssColor(statusBackgroundColor(status)) }}>
      {title}
    </span>
  );
}

/** "ویرایش" with its pencil, left out once the record is approved (status 2). */
export function EditAction({ status, onEdit }: { status: number | null | undefined; onEdit: () => void }) {
  if (status === 2) return null;
  return (
    <button type="button" className={styles.plain} onClick={onEdit}>
      <span>ویرایش</span>
      <Icon font="icomoon" code={0xe936} size={16} color="#FF00528C" />
    </button>
  );
}
