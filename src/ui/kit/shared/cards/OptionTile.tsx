/*
 * Draws a display-only row in which the icon and title take the free width and push the value's
 * box to the end.
 */
import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { cssColor, textCss, type IconRef, type TextStyleSpec } from '../style';
import styles from './cards.module.css';

export interface OptionTileProps {
  value: string;
  /**
   * When it is empty its span is still drawn and still grows, so the value keeps its place at the
   * end.
   */
  title?: string;
  /**
   * Without it the coloured box around the icon is left out too, and `iconColor` and
   * `iconFillColor` have no effect.
   */
  icon?: IconRef;
  iconColor?: Argb;
  iconFillColor?: Argb;
  valueFillColor?: Argb;
  /**
   * Applied after the box's own padding, background and radius, so a style that sets one of these
   * would replace it.
   */
  valueStyle?: TextStyleSpec;
}

/** A row of an icon and a title, with the value in its own box at the end. */
export function OptionTile({ value, title = '', icon, iconColor, iconFillColor, valueFillColor, valueStyle }: OptionTileProps) {
  return (
    <div style={{ marginBlock: 5 }}>
      <div className={styles.row} style={{ justifyContent: 'flex-end' }}>
        <div className={`${styles.row} ${styles.grow}`}>
          {icon && (
            <span style={{ marginLeft: 10, padding: 5, background: cssColor(iconFillColor), borderRadius: 10, display: 'flex' }}>
              <Icon font={icon.font} code={icon.code} mirror={icon.mirror} color={iconColor} />
            </span>
          )}
          <span className={styles.grow} style={{ fontFamily: 'IRANSans', fontSize: 12, fontWeight: 600, color: '#000' }}>
            {title}
          </span>
        </div>
        <span style={{ padding: 5, background: cssColor(valueFillColor), borderRadius: 10, ...textCss(valueStyle) }}>{value}</span>
      </div>
    </div>
  );
}
