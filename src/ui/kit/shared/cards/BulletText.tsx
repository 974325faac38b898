/*
 * Draws a bullet and then the text in one style; `pre` keeps the spaces around the bullet from
 * collapsing.
 */
import { textCss, type TextStyleSpec } from '../style';
import styles from './cards.module.css';

/** A line after a bullet. */
export function BulletText({ text, style }: { text: string; style?: TextStyleSpec }) {
  return (
    <div className={styles.bullet}>
      <span style={{ whiteSpace: 'pre', ...textCss(style) }}>{'   •   '}</span>
      <span style={textCss(style)}>{text}</span>
    </div>
  );
}
