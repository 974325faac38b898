import styles from './legacyDetail.module.css';

export const LegacyServicePointCardTexts = {
  arrival: 'زمان حضور شما در این نقطه سرویس : ',
} as const;

export interface LegacyServicePointCardProps {
  title: string;
  address: string;
  arrivalTime: string;
  selected: boolean;
  showTime: boolean;
  onTap: () => void;
}

/** One offered service point of a commute leg on the order page. */
export function LegacyServicePointCard({ title, address, arrivalTime, selected, showTime, onTap }: LegacyServicePointCardProps) {
  return (
    <button type="button" className={styles.pointCard} data-selected={selected} aria-pressed={selected} onClick={onTap}>
      <span className={styles.pointTitleRow}>
        <span className={styles.pointDot} aria-hidden="true" />
        <span className={styles.pointTag}>{title}</span>
      </span>
      {showTime && (
        <span className={styles.pointLine}>
          <span aria-hidden="true">🕒</span>
          {LegacyServicePointCardTexts.arrival}
          <span dir="ltr">{arrivalTime.split('.')[0]}</span>
        </span>
      )}
      <span className={styles.pointLine}>
        <span aria-hidden="true">📍</span>
        <span className={styles.pointAddress}>{address}</span>
      </span>
    </button>
  );
}
