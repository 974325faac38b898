/*
 * Draws one service point as a toggle-like button. It keeps no state: the parent decides whether
 * the card is selected and reacts to the tap, and the forwarded ref gives the parent the button
 * element itself.
 */
import { forwardRef } from 'react';
import { Icon } from '../../../ui/kit/Icon';
import { widthFraction } from '../../../ui/kit/size/sizes';
import { ServicePointPickerTexts } from './ServicePointPickerController';
import styles from './ServicePointPicker.module.css';

export interface ServicePointListItemProps {
  title: string;
  address: string;
  /** "07:30"; empty when the leg shows no arrival times. */
  timeText: string;
  /**
   * Sets both the thicker blue border and aria-pressed, so the selection is seen and also
   * announced.
   */
  selected: boolean;
  /**
   * When false, the whole time row is left out and timeText is not read.
   */
  showArrivalTime: boolean;
  onTap: () => void;
}

/** One card of the picker's strip: title, arrival time (outbound only) and address. */
export const ServicePointListItem = forwardRef<HTMLButtonElement, ServicePointListItemProps>(function ServicePointListItem(
  { title, address, timeText, selected, showArrivalTime, onTap },
  ref,
) {
  // The time is cut at its first dot, so "07:30:00.000" would show as "07:30:00", while "07:30"
  // and an empty text pass through unchanged.
  return (
    <button
      ref={ref}
      type="button"
      className={styles.card}
      aria-pressed={selected}
      onClick={() => onTap()}
      style={{
        width: widthFraction(0.65),
        border: selected ? '2px solid #0890C9' : '1px solid #D1D5DB',
      }}
    >
      <span className={styles.cardRow}>
        <span className={styles.pinCircle}>
          <Icon font="icomoon" code={0xe949} size={12} color="#FFFFFFFF" />
        </span>
        <span className={styles.titleChip}>{title}</span>
      </span>
      {showArrivalTime && (
        <span className={styles.cardRow}>
          <Icon font="icomoon" code={0xe92f} size={14} color="#FF000000" />
          <span className={styles.arrivalLabel}>{ServicePointPickerTexts.arrivalLabel}</span>
          <span className={styles.arrivalTime}>{timeText.split('.')[0]}</span>
        </span>
      )}
      <span className={styles.cardRow}>
        <Icon font="icomoon" code={0xe901} size={14} color="#FF000000" />
        <span className={styles.address} style={{ width: widthFraction(0.5) }}>
          {address}
        </span>
      </span>
    </button>
  );
});
