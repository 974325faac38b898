/*
 * Draws one option as a toggle button with its title on one side and its state marks on the other;
 * the caller keeps the selection and changes it in `onTap`.
 */
import { Icon } from '../../Icon';
import { textCss, type TextStyleSpec } from '../style';
import styles from './cards.module.css';

export interface InactiveItemCardProps {
  title: string;
  titleStyle?: TextStyleSpec;
  selected: boolean;
  onTap: () => void;
  /**
   * Adds the badge but does not disable the row: a tap still calls `onTap`.
   */
  inactive: boolean;
}

/** The option row of the selection dialogs. */
export function InactiveItemCard({ title, titleStyle, selected, onTap, inactive }: InactiveItemCardProps) {
  // Selection wins over inactivity for the closing icon. A row that is both shows the badge with
  // the blue selected icon; the grey icon appears only when it is inactive and not selected.
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.plain} ${styles.ripple} ${styles.spread}`}
      onClick={() => onTap()}
      style={{
        width: 'calc(100% - 10px)',
        height: 50,
        margin: '3px 10px 3px 0',
        padding: '4px 8px',
        background: selected ? '#e5e7eb' : 'transparent',
        borderRadius: 13,
      }}
    >
      <span style={textCss(titleStyle)}>{title}</span>
      <span style={{ width: 8, flex: 'none' }} />
      <span className={styles.row}>
        {inactive && (
          <span style={{ padding: 4, background: 'rgba(240, 68, 56, 0.15)', borderRadius: 4, fontFamily: 'IRANSans', fontSize: 10, fontWeight: 400, color: '#9ca3af' }}>
            غیر فعال
          </span>
        )}
        <span style={{ width: 4 }} />
        {selected ? (
          <Icon font="icomoon" code={59671} size={20} color="#FF0890C9" />
        ) : inactive ? (
          <Icon font="material" code={58172} size={24} color="#FFE1E1E1" />
        ) : null}
      </span>
    </button>
  );
}
