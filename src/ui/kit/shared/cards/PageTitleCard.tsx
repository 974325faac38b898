import { useNav } from '../../../../framework';
import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { cssColor } from '../style';
import styles from './cards.module.css';
import { Arrows } from '../../arrows';

export interface PageTitleCardProps {
  title: string;
  /** The chip at the far end; an empty text draws an empty chip. */
  statusText?: string;
  /** Default white. */
  statusColor?: Argb;
  statusTextColor?: Argb;
}

/** The title card of the request and ticket pages: back arrow, accent bar, title and status chip. */
export function PageTitleCard({ title, statusText = '', statusColor = '#FFFFFFFF', statusTextColor = '#FF000000' }: PageTitleCardProps) {
  const nav = useNav();
  return (
    <div className={styles.pageTitleCard}>
      <button type="button" aria-label="بازگشت" className={styles.plain} onClick={() => nav.back()}>
        <Icon {...Arrows.back} size={24} color="#FF000000" />
      </button>
      <span className={styles.pageTitleBar} />
      <h1 className={styles.pageTitleText}>{title}</h1>
      <span
        className={styles.pageTitleChip}
        data-testid="page-title-chip"
        style={{ background: cssColor(statusColor), color: cssColor(statusTextColor) }}
      >
        {statusText}
      </span>
    </div>
  );
}
