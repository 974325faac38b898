import type { CSSProperties, ReactElement } from 'react';
import { Icon } from '../Icon';
import styles from './pickers.module.css';

const DEFAULT_STYLE: CSSProperties = { fontSize: 14, fontWeight: 600, color: '#000' };

/** A form field's label; a required field (`optional` false) gets the red star before the text. */
export function fieldLabel(optional: boolean, text: string, style?: CSSProperties): ReactElement {
  return (
    <span className={styles.fieldLabel}>
      {!optional && (
        <Icon font="icomoon" code={59754} size={13} color="#FFF04438" label="الزامی" style={{ marginLeft: 5 }} />
      )}
      <span style={style ?? DEFAULT_STYLE}>{text}</span>
    </span>
  );
}
