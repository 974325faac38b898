import type { Argb } from '../../../theme/AppColors';
import { cssColor } from '../style';
import styles from './buttons.module.css';

/** Three dots that grow and shrink in turn, one cycle every 1.4 s. */
export function DotsLoader({ color, size }: { color: Argb; size: number }) {
  const dot = size / 2;
  return (
    <span className={styles.dots} role="progressbar" aria-label="در حال بارگذاری" style={{ width: size * 2, height: size }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className={styles.dot}
          // Each dot is a fifth of a cycle behind the one before it.
          style={{ width: dot, height: dot, background: cssColor(color), animationDelay: `${(i - 2) * 0.28}s` }}
        />
      ))}
    </span>
  );
}
