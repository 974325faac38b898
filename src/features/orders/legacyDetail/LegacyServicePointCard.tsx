/*
 * Draws one service point as a toggle button that keeps no state: the caller passes `selected` and
 * must draw again after `onTap` has changed the choice.
 */
import { Icon } from '../../../ui/kit/Icon';
import styles from './legacyDetail.module.css';

/**
 * JSX drops the line break after the label, so its trailing space is the only blank in the markup
 * before the time.
 */
export const LegacyServicePointCardTexts = {
  arrival: 'زمان حضور شما در این نقطه سرویس : ',
} as const;

export interface LegacyServicePointCardProps {
  title: string;
  address: string;
  /**
   * Shown up to its first dot: "06:30:00.0000000" becomes "06:30:00", and a text without a dot
   * stays whole.
   */
  arrivalTime: string;
  selected: boolean;
  /**
   * When false the whole arrival row is left out and `arrivalTime` is not read.
   */
  showTime: boolean;
  onTap: () => void;
}

/** One offered service point of a commute leg on the order page. */
export function LegacyServicePointCard({ title, address, arrivalTime, selected, showTime, onTap }: LegacyServicePointCardProps) {
  return (
    <button type="button" className={styles.pointCard} data-selected={selected} aria-pressed={selected} onClick={onTap}>
      <span className={styles.pointTitleRow}>
        <span className={styles.pointDot} aria-hidden="true">
          <Icon font="icomoon" code={0xe949} size={14} color="#FFFFFFFF" />
        </span>
        <span className={styles.pointTag}>{title}</span>
      </span>
      {showTime && (
        <span className={styles.pointLine}>
          <Icon font="icomoon" code={0xe92f} size={16} color="#FF6B7280" />
          {LegacyServicePointCardTexts.arrival}
          <span dir="ltr">{arrivalTime.split('.')[0]}</span>
        </span>
      )}
      <span className={styles.pointLine}>
        <Icon font="icomoon" code={0xe901} size={16} color="#FF6B7280" />
        <span className={styles.pointAddress}>{address}</span>
      </span>
    </button>
  );
}
