import { Icon } from '../Icon';
import { responsiveWidth, scaledSize } from '../size/sizes';
import styles from './appbar.module.css';

export interface CountBadgeProps {
  /** A glyph of the "icomoon" font. */
  icon: number;
  count: number;
  onTap: () => void;
  /** What the button opens, for screen readers and tests; the shown count follows it in the name. */
  label: string;
}

/** The text of a count badge: none for 0, "+99" from 100 on. */
export function countBadgeText(count: number): string | null {
  if (count === 0) return null;
  return count >= 100 ? '+99' : String(count);
}

/**
 * A round icon button with an orange count at its corner: the icon on a circular card, spaced
 * `scaledSize(28, 0.21)` at its sides and `responsiveWidth(28)` above and below.
 */
export function CountBadge({ icon, count, onTap, label }: CountBadgeProps) {
  const text = countBadgeText(count);
  const side = scaledSize(28, 0.21);
  const vertical = responsiveWidth(28);
  return (
    <button
      type="button"
      // The name holds the count the button shows, so a screen reader says it and a spoken command matches it.
      aria-label={text === null ? label : `${label} ${text}`}
      className={`${styles.plain} ${styles.badgeButton}`}
      style={{ paddingInline: side, paddingBlock: vertical }}
      onClick={() => onTap()}
    >
      <Icon font="icomoon" code={icon} size={22} color="#FF000000" />
      {text !== null && (
        <span className={styles.badge} data-testid="count-badge">
          {text}
        </span>
      )}
    </button>
  );
}
