import { Icon } from '../../Icon';
import type { IconRef, TextStyleSpec } from '../style';
import { InfoValueText } from './InfoValueText';
import styles from './feature.module.css';

export interface IconInfoTileProps {
  icon: IconRef;
  title: string;
  value: string;
  badge: string;
  valueStyle?: TextStyleSpec;
}

/** An icon in a circle, the title and badge when they are not empty, and the value. */
export function IconInfoTile({ icon, title, value, badge, valueStyle = { fontSize: 13, fontWeight: 600, color: '#FF000000' } }: IconInfoTileProps) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileIcon}>
        <Icon font={icon.font} code={icon.code} size={20} color="#FF00528C" />
      </span>
      <div className={styles.tileBody}>
        {(title !== '' || badge !== '') && (
          <div className={styles.tileTitle}>
            {title !== '' && <span>{title}</span>}
            {badge !== '' && <span className={styles.tileBadge}>{badge}</span>}
          </div>
        )}
        <InfoValueText value={value} collapsedLines={2} style={valueStyle} />
      </div>
    </div>
  );
}
