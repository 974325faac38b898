/*
 * Stacks a value, a 3-pixel gap and a caption in a rounded box whose padding and colours come from
 * the caller.
 */
import type { Argb } from '../../../theme/AppColors';
import { cssColor, insetsCss, textCss, type Insets, type TextStyleSpec } from '../style';
import styles from './cards.module.css';

export interface LabelValueBoxProps {
  padding: Insets;
  /**
   * An empty or blank caption is left out, but the gap above it stays.
   */
  caption: string;
  captionStyle?: TextStyleSpec;
  value: string;
  valueStyle?: TextStyleSpec;
  /**
   * Default: fully transparent, as the first two digits are the alpha.
   */
  fillColor?: Argb;
}

/** A value with its caption under it, in a rounded box. */
export function LabelValueBox({ padding, caption, captionStyle, value, valueStyle, fillColor = '#00000000' }: LabelValueBoxProps) {
  return (
    <div className={styles.column} style={{ ...insetsCss(padding, 'padding'), background: cssColor(fillColor), borderRadius: 15 }}>
      <span style={textCss(valueStyle)}>{value}</span>
      <span style={{ height: 3 }} />
      {caption.trim() !== '' && <span style={textCss(captionStyle)}>{caption}</span>}
    </div>
  );
}

export function labelValueBox(props: LabelValueBoxProps) {
  return <LabelValueBox {...props} />;
}
