/*
 * Draws one service point as a card that acts as a check box. It keeps no state of its own: a tap
 * only calls onTap, and the tick, the tile's colour and data-selected follow the selected prop. A
 * tap the controller ignores, as during a save, therefore leaves the card unchanged.
 */
import { Icon } from '../../../../ui/kit/Icon';
import styles from './LeadServicePoints.module.css';

export interface ServicePointOptionCardProps {
  title: string;
  address: string;
  selected: boolean;
  onTap: () => void;
}

/** One candidate point: a check box, its title and address, and the service tile. */
export function ServicePointOptionCard({ title, address, selected, onTap }: ServicePointOptionCardProps) {
  return (
    <button type="button" role="checkbox" aria-checked={selected} aria-label={title} className={styles.card} data-selected={selected} onClick={onTap}>
      <span className={styles.checkBox} aria-hidden="true">
        {selected && <Icon font="material" code={0xe156} size={18} color="#FFFFFFFF" />}
      </span>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardAddress}>{address}</span>
      </span>
      <span className={styles.serviceTile} aria-hidden="true">
        <Icon font="material" code={0xe8d4} size={20} color={selected ? '#FF0A78D1' : '#FF9E9E9E'} />
      </span>
    </button>
  );
}
