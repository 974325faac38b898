import type { ReactNode } from 'react';
import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { cssColor, icomoon, shadowCss, textCss, withOpacity, type IconRef, type TextStyleSpec } from '../style';
import styles from './cards.module.css';

interface SelectableCardBaseProps {
  onTap: () => void;
  value: string;
  label?: string;
  labelStyle?: TextStyleSpec;
  valueStyle?: TextStyleSpec;
  icon?: IconRef;
  iconSize?: number;
  borderRadius?: number;
  /** Shown under the row. */
  below?: ReactNode;
  shadow?: boolean;
  fillColor?: Argb;
  borderColor?: Argb;
  iconColor?: Argb;
  /** When false only the value part reacts to a tap. */
  wholeCardTappable?: boolean;
  /** A spinner stands in place of the icon. */
  loading?: boolean;
}

/** An icon with an action is a button, and a button needs a name a screen reader can say. */
export type SelectableCardProps = SelectableCardBaseProps &
  ({ onIconTap?: undefined; iconLabel?: undefined } | { onIconTap: () => void; iconLabel: string });

/** A selector card that opens a picker: an optional label, the chosen value and an icon button. */
export function SelectableCard({
  onTap,
  value,
  label,
  labelStyle = { color: '#FF9CA3AF', fontSize: 15, fontWeight: 400 },
  valueStyle = { fontFamily: 'IRANSans', fontSize: 15, fontWeight: 600, color: '#FF000000' },
  onIconTap,
  icon = icomoon(59674),
  iconSize = 17,
  borderRadius = 8,
  below,
  shadow = true,
  fillColor = '#FFFFFFFF',
  borderColor = '#00000000',
  iconColor = '#FFFFFFFF',
  wholeCardTappable = true,
  loading = false,
  iconLabel,
}: SelectableCardProps) {
  const iconCircle = (
    <span className={styles.iconCircle}>
      {loading ? (
        <LoadingIndicator size={20} strokeWidth={1.2 * 2} color="#FF00528C" centred={false} />
      ) : (
        <Icon font={icon.font} code={icon.code} mirror={icon.mirror} size={iconSize} color={iconColor} />
      )}
    </span>
  );
  return (
    <div
      className={styles.selectable}
      onClick={wholeCardTappable ? () => onTap() : undefined}
      style={{
        cursor: wholeCardTappable ? 'pointer' : undefined,
        background: cssColor(fillColor),
        borderWidth: 1,
        borderColor: cssColor(borderColor),
        borderRadius,
        boxShadow: shadow ? shadowCss(withOpacity('#FFC4C4C4', 0.5), 2, 3, 3, 2) : 'none',
      }}
    >
      <div className={styles.row}>
        {label !== undefined ? (
          <div className={styles.labelPart}>
            <span style={textCss(labelStyle)}>{label}</span>
            <span style={{ width: 2, height: 40, background: '#e5e7eb', marginRight: 5, flex: 'none' }} />
          </div>
        ) : (
          <div style={{ height: 40 }} />
        )}
        <div className={styles.valuePart}>
          <button
            type="button"
            className={`${styles.plain} ${styles.ripple} ${styles.valueButton}`}
            onClick={(e) => {
              e.stopPropagation();
              onTap();
            }}
          >
            <span style={textCss(valueStyle)}>{value}</span>
          </button>
          {onIconTap ? (
            <button
              type="button"
              aria-label={iconLabel}
              className={`${styles.plain} ${styles.ripple}`}
              onClick={(e) => {
                e.stopPropagation();
                onIconTap();
              }}
            >
              {iconCircle}
            </button>
          ) : (
            // Without an action the icon is a picture; a tap on it still does nothing, as before.
            <span className={styles.iconSlot} onClick={(e) => e.stopPropagation()}>
              {iconCircle}
            </span>
          )}
        </div>
      </div>
      {below}
    </div>
  );
}
