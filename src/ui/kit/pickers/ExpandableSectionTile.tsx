import { useId, useRef, useState, type ReactNode } from 'react';
import { Icon } from '../Icon';
import styles from './pickers.module.css';
import { Arrows } from '../arrows';

export interface RotatingExpandIconProps {
  icon: ReactNode;
  open: boolean;
}

/**
 * Turns its icon a quarter turn counter-clockwise while open, over 300 ms both ways. Drawn open
 * from the start, it turns from rest once it appears.
 */
export function RotatingExpandIcon({ icon, open }: RotatingExpandIconProps) {
  const [openAtStart] = useState(open);
  const changed = useRef(false);
  if (open !== openAtStart) changed.current = true;
  const turnIn = openAtStart && open && !changed.current;
  return (
    <span
      className={`${styles.expandIcon} ${turnIn ? styles.expandIconTurnIn : ''}`}
      style={{ transform: open ? 'rotate(-0.25turn)' : 'rotate(0turn)' }}
      data-turned={open}
      aria-hidden="true"
    >
      {icon}
    </span>
  );
}

export interface ExpandableSectionTileProps {
  title: string;
  /** Shown while open; not kept while closed. */
  children?: ReactNode;
  startsOpen?: boolean;
}

/** A titled box that opens and closes to show its content, with an arrow that turns. */
export function ExpandableSectionTile({ title, children, startsOpen = false }: ExpandableSectionTileProps) {
  const [open, setOpen] = useState(startsOpen);
  const bodyId = useId();
  return (
    <div className={open ? `${styles.tile} ${styles.tileOpen}` : styles.tile}>
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
      >
        <RotatingExpandIcon open={open} icon={<Icon {...Arrows.leadsOnMaterial} size={30} color="#FF000000" />} />
        <span className={styles.tileTitle}>{title}</span>
      </button>
      {open && (
        <div id={bodyId} role="region" aria-label={title} className={styles.tileBody}>
          {children}
        </div>
      )}
    </div>
  );
}
