/*
 * Renders a collapsible job group with a checkbox for each option. Taps go up through onToggle and
 * onOption, and the changed group comes back as a prop. The header follows local state, while the
 * option list follows group.expanded.
 */
import { useEffect, useState } from 'react';
import { Arrows } from '../../../ui/kit/arrows';
import { Icon } from '../../../ui/kit/Icon';
import { icomoon } from '../../../ui/kit/shared/style';
import type { ServiceGroupItem } from './OtherServicesController';
import styles from './otherServices.module.css';

export interface JobInterestGroupTileProps {
  group: ServiceGroupItem;
  onToggle: () => void;
  /**
   * The index is the option's position in group.options.
   */
  onOption: (index: number) => void;
}

/**
 * One job group. The header's open look is the tile's own, taken from the group when the tile
 * is set up and flipped at each tap before the page updates the group.
 */
export function JobInterestGroupTile({ group, onToggle, onOption }: JobInterestGroupTileProps) {
  const [expanded, setExpanded] = useState(group.expanded);
  // Brings the header back in line when the group changes from outside, as when an emptied search
  // rebuilds the groups closed while this tile stays mounted under the same key.
  useEffect(() => setExpanded(group.expanded), [group.expanded]);
  return (
    <section className={styles.group} style={{ background: expanded ? '#ffc4c0' : '#fff' }} aria-label={group.title}>
      <button
        type="button"
        className={styles.groupHeader}
        aria-expanded={expanded}
        onClick={() => {
          // The effect runs only when group.expanded changes, so onToggle must really flip it;
          // otherwise header and options would disagree.
          setExpanded((open) => !open);
          onToggle();
        }}
      >
        {expanded && <span className={styles.count}>{group.options.length}</span>}
        <span className={styles.groupTitle}>{group.title}</span>
        <Icon {...(expanded ? icomoon(0xe91a) : Arrows.leadsOn)} size={22} color="#FF000000" />
      </button>
      {group.expanded ? (
        <div className={styles.options}>
          {group.options.map((option, i) => (
            <label key={i} className={styles.option}>
              <input type="checkbox" checked={option.selected} onChange={() => onOption(i)} />
              <span>{group.title}</span>
            </label>
          ))}
        </div>
      ) : (
        <hr className={styles.divider} />
      )}
    </section>
  );
}
