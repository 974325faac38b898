import { Icon } from '../../ui/kit/Icon';
import type { IconRef } from '../../ui/kit/shared/style';
import styles from './finance.module.css';
import { Arrows } from '../../ui/kit/arrows';

export interface FinanceMenuTileProps {
  title: string;
  leading: IconRef;
  trailing?: IconRef;
  onTap: () => void;
}

/** A white tile with an icon, a title and a chevron; the whole tile is one button. */
export function FinanceMenuTile({ title, leading, trailing = Arrows.leadsOn, onTap }: FinanceMenuTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <Icon font={leading.font} code={leading.code} mirror={leading.mirror} size={22} color="#FF00528C" />
      <span className={styles.tileTitle}>{title}</span>
      <Icon font={trailing.font} code={trailing.code} mirror={trailing.mirror} size={20} color="#FF6B7280" />
    </button>
  );
}
