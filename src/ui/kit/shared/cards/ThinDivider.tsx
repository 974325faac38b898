import styles from './cards.module.css';

/** A thin grey divider, indented 6 at both ends. */
export function ThinDivider({ thickness = 0.75 }: { thickness?: number }) {
  return (
    <div className={styles.divider} role="separator">
      <span style={{ flex: 1, height: thickness, background: 'rgba(196, 196, 196, 0.4)' }} />
    </div>
  );
}
