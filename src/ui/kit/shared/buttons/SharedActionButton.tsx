import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { cssColor, insetsCss, type IconRef, type Insets } from '../style';
import { DotsLoader } from './DotsLoader';
import styles from './buttons.module.css';

export interface SharedActionButtonProps {
  fillColor: Argb;
  /** The caller's busy flag: the dots replace the label and taps are ignored. */
  loading: boolean;
  spinnerColor: Argb;
  onTap: () => void;
  label: string;
  /** Default: the fill colour. */
  borderColor?: Argb;
  icon?: IconRef;
  iconColor?: Argb;
  margin?: Insets;
  labelColor?: Argb;
}

/** The full-width button that closes a form and shows the request it started. */
export function SharedActionButton({
  fillColor,
  loading,
  spinnerColor,
  onTap,
  label,
  borderColor,
  icon,
  iconColor,
  margin,
  labelColor = '#FFFFFFFF',
}: SharedActionButtonProps) {
  return (
    <div style={insetsCss(margin, 'margin')}>
      <button
        type="button"
        className={`${styles.plain} ${styles.box}`}
        aria-busy={loading}
        aria-label={loading ? label : undefined}
        // A second tap while the request runs would send it twice.
        onClick={() => {
          if (!loading) onTap();
        }}
        style={{
          width: '100%',
          padding: 16,
          background: cssColor(fillColor),
          borderWidth: 0.7,
          borderColor: cssColor(borderColor ?? fillColor),
          borderRadius: 8,
        }}
      >
        {loading ? (
          <DotsLoader color={spinnerColor} size={16} />
        ) : (
          <span className={styles.row}>
            <span style={{ fontFamily: 'IRANSans', fontSize: 13, fontWeight: 600, color: cssColor(labelColor) }}>{label}</span>
            {icon && (
              <>
                <span className={styles.gap} style={{ width: 10 }} aria-hidden="true" />
                <Icon font={icon.font} code={icon.code} mirror={icon.mirror} size={14} color={iconColor} />
              </>
            )}
          </span>
        )}
      </button>
    </div>
  );
}
