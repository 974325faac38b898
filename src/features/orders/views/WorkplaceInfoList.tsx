/*
 * Draws a titled box with one row per workplace facility, in the order given, where colour, weight
 * and a data attribute tell the active ones from the rest.
 */
import { Icon } from '../../../ui/kit/Icon';
import type { ActiveKeyValueItem } from '../../../data/models/records/WorkOrderOptions';
import styles from './orderViews.module.css';

export const WorkplaceInfoTexts = { title: 'اطلاعات محل کار' } as const;

/** The workplace facilities, ticked when they apply; nothing for an empty list. */
export function WorkplaceInfoList({ facilities }: { facilities: readonly ActiveKeyValueItem[] }) {
  if (facilities.length === 0) return null;
  return (
    <section className={styles.infoBox} aria-label={WorkplaceInfoTexts.title}>
      <h3 className={styles.infoTitle}>{WorkplaceInfoTexts.title}</h3>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {facilities.map((item, i) => {
          // A missing or null `isActive` counts as inactive. Inactive rows stay in the list with a
          // grey mark, and a null `value` leaves the text blank.
          const active = item.isActive === true;
          return (
            <li key={i} className={styles.infoRow} data-active={active}>
              <span className={styles.mark} style={{ background: active ? '#00528C' : '#e5e7eb' }}>
                <Icon font="icomoon" code={0xe917} size={14} color={active ? '#FFFFFFFF' : '#FF9CA3AF'} />
              </span>
              <span style={{ color: active ? '#000' : '#6b7280', fontWeight: active ? 600 : 400 }}>{item.value ?? ''}</span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
