import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { cssColor, insetsCss, textCss, type IconRef, type Insets, type TextStyleSpec } from '../style';
import styles from './buttons.module.css';

export interface AppButtonProps {
  label: string;
  fillColor: Argb;
  /** Chooses the default label style and icon colour. */
  filled: boolean;
  /** Drawn after the label. */
  icon?: IconRef;
  /** Default white when filled, black otherwise. */
  iconColor?: Argb;
  iconSize?: number;
  /** Space between the label and the icon; left even without an icon. */
  gap?: number;
  onTap?: () => void;
  /** Default: the parent decides. */
  width?: number | string;
  height?: number;
  padding?: Insets;
  margin?: Insets;
  /** A 1-pixel border is always drawn, transparent by default. */
  borderColor?: Argb;
  labelStyle?: TextStyleSpec;
  borderRadius?: number;
  textDirection?: 'rtl' | 'ltr';
}

export const FILLED_LABEL_STYLE: TextStyleSpec = { color: '#FFFFFFFF', fontSize: 15, fontWeight: 400 };
export const OUTLINED_LABEL_STYLE: TextStyleSpec = { color: '#FF000000', fontFamily: 'IRANSans', fontSize: 15, fontWeight: 400 };

/** The app's general button: label, gap and optional icon in a rounded box. */
export function AppButton({
  label,
  fillColor,
  filled,
  icon,
  iconColor,
  iconSize = 10,
  gap = 10,
  onTap,
  width,
  height = 40,
  padding = { left: 5, top: 5, right: 10, bottom: 5 },
  margin = 0,
  borderColor = '#00000000',
  labelStyle,
  borderRadius = 16,
  textDirection = 'rtl',
}: AppButtonProps) {
  const style = labelStyle ?? (filled ? FILLED_LABEL_STYLE : OUTLINED_LABEL_STYLE);
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.box}`}
      onClick={() => onTap?.()}
      style={{
        width,
        height,
        ...insetsCss(margin, 'margin'),
        ...insetsCss(padding, 'padding'),
        background: cssColor(fillColor),
        borderWidth: 1,
        borderColor: cssColor(borderColor),
        borderRadius,
      }}
    >
      <span className={styles.row} dir={textDirection}>
        <span className={styles.ellipsis} style={textCss(style)}>
          {label}
        </span>
        <span className={styles.gap} style={{ width: gap }} aria-hidden="true" />
        {icon && <Icon font={icon.font} code={icon.code} mirror={icon.mirror} size={iconSize} color={iconColor ?? (filled ? '#FFFFFFFF' : '#FF000000')} />}
      </span>
    </button>
  );
}
