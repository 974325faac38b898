/*
 * Draws an icon in two nested boxes that share fill and corner radius: the outer button takes the
 * tap, the shadow and the accessible name, the inner span the margin and padding. Because the
 * margin lies inside the button, enlarging it also enlarges the tap area.
 */
import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { scaledSize } from '../../size/sizes';
import { cssColor, insetsCss, shadowCss, withOpacity, type IconRef, type Insets } from '../style';
import styles from './buttons.module.css';

export interface AppIconButtonProps {
  fillColor: Argb;
  icon: IconRef;
  onTap?: () => void;
  iconSize: number;
  /** Sets the default margin and padding: 21 % of it on every side. */
  baseWidth?: number;
  borderRadius?: number;
  margin?: Insets;
  padding?: Insets;
  iconColor?: Argb;
  /** What the button does, for screen readers and tests. */
  label?: string;
}

/** An icon button, round by default, with a soft shadow. */
export function AppIconButton({
  fillColor,
  icon,
  onTap,
  iconSize,
  baseWidth = 28,
  borderRadius = 50,
  margin,
  padding,
  iconColor = '#FF000000',
  label,
}: AppIconButtonProps) {
  // One inset serves as the fallback for margin and padding separately, so passing only one leaves
  // the other derived from baseWidth. An explicit 0 is kept, since ?? replaces only null and
  // undefined.
  const inset = scaledSize(baseWidth, 0.21);
  return (
    <button
      type="button"
      aria-label={label}
      className={`${styles.plain} ${styles.ripple}`}
      onClick={() => onTap?.()}
      style={{
        background: cssColor(fillColor),
        borderRadius,
        boxShadow: shadowCss(withOpacity('#FFC4BEBE', 0.5), 2, 0, 1),
      }}
    >
      <span
        data-part="inner"
        style={{
          display: 'flex',
          ...insetsCss(margin ?? inset, 'margin'),
          ...insetsCss(padding ?? inset, 'padding'),
          background: cssColor(fillColor),
          borderRadius,
        }}
      >
        <Icon font={icon.font} code={icon.code} mirror={icon.mirror} size={iconSize} color={iconColor} />
      </span>
    </button>
  );
}
