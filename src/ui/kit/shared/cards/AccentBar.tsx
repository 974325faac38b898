import { widthFraction } from '../../size/sizes';
import type { Argb } from '../../../theme/AppColors';
import { cssColor } from '../style';
import styles from './cards.module.css';

/** The short coloured bar before a title; it stands at the right edge in the right-to-left layout. */
export function AccentBar({ color }: { color: Argb }) {
  return <span className={styles.accentBar} style={{ background: cssColor(color), marginLeft: widthFraction(0.033) }} />;
}
