/*
 * Lays out a circled picture, a gap that scales with the screen's width, and a column with the
 * title and text, always right to left whatever the page's direction.
 */
import { widthFraction } from '../../size/sizes';
import type { Argb } from '../../../theme/AppColors';
import { cssColor, insetsCss, type Insets } from '../style';
import styles from './cards.module.css';

export interface IllustratedMessageCardProps {
  /** An SVG asset, as imported. */
  picture: string;
  /**
   * The smaller grey line, placed after the title in the column although it is declared before it.
   */
  text: string;
  title: string;
  circleColor?: Argb;
  margin?: Insets;
}

/** A greeting with a small picture in a circle. */
export function IllustratedMessageCard({ picture, text, title, circleColor = '#FFFFFFFF', margin = 0 }: IllustratedMessageCardProps) {
  // The empty `alt` makes a screen reader skip the picture, since the title and text carry the
  // message. `flex: none` keeps the circle and the gap at their size when the text is long.
  return (
    <div style={insetsCss(margin, 'margin')}>
      <div className={styles.row} dir="rtl">
        <div
          style={{
            width: 44,
            height: 44,
            padding: 10,
            borderRadius: '50%',
            background: cssColor(circleColor),
            flex: 'none',
          }}
        >
          <img src={picture} alt="" width={24} height={24} style={{ objectFit: 'contain', display: 'block' }} />
        </div>
        <div style={{ width: widthFraction(0.022), flex: 'none' }} />
        <div className={styles.column}>
          <span style={{ fontFamily: 'IRANSans', fontSize: 22, fontWeight: 700, color: '#000' }}>{title}</span>
          <span style={{ color: '#9ca3af', fontSize: 14, fontWeight: 400 }}>{text}</span>
        </div>
      </div>
    </div>
  );
}
