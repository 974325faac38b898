import type { Argb } from '../../../theme/AppColors';
import { cssColor } from '../style';
import styles from './loading.module.css';

export interface LoadingIndicatorProps {
  /** Default the brand blue #FF00528C. */
  color?: Argb;
  /** Diameter; the toolkit's standard indicator is 36. */
  size?: number;
  strokeWidth?: number;
  /** Centred in the space it is given (default true). */
  centred?: boolean;
}

/** The material kind of circular progress indicator. */
export function LoadingIndicator({ color = '#FF00528C', size = 36, strokeWidth = 4, centred = true }: LoadingIndicatorProps) {
  const r = 20 - strokeWidth / 2;
  const spinner = (
    <svg
      className={styles.material}
      viewBox="0 0 40 40"
      width={size}
      height={size}
      role="progressbar"
      aria-label="در حال بارگذاری"
    >
      <circle cx="20" cy="20" r={r} fill="none" stroke={cssColor(color)} strokeWidth={strokeWidth} />
    </svg>
  );
  return centred ? <div className={styles.centre}>{spinner}</div> : spinner;
}

/** The centred progress indicator in a colour (the brand blue unless another is given). */
export function loadingIndicator(color: Argb = '#FF00528C') {
  return <LoadingIndicator color={color} />;
}
