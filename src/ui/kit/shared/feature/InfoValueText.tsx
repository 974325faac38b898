import { useState } from 'react';
import { isNumeric } from '../../format/isNumeric';
import { formatMoneyText } from '../../format/numbers';
import { textCss, type TextStyleSpec } from '../style';
import styles from './feature.module.css';

/**
 * Whether a tile's value is a number, decided once when the tile is first shown: a later value
 * given to the same tile keeps the first decision.
 */
export function useNumberFlag(value: string): boolean {
  const [isNumber] = useState(() => isNumeric(value));
  return isNumber;
}

/** The value as a tile shows it: a number as money followed by " ریال ", anything else unchanged. */
export function infoValueText(value: string, isNumber: boolean): string {
  // A value that stopped being a number is shown as it is rather than as "NaN".
  if (!isNumber || !isNumeric(value)) return value;
  return `${formatMoneyText(value)} ریال `;
}

export interface InfoValueTextProps {
  value: string;
  /** Lines shown while collapsed: 2 for the tiles, 1 for the leave rows. */
  collapsedLines: number;
  style?: TextStyleSpec;
}

/** A tile's value: money when it is a number; a tap shows up to 3 lines, another tap collapses it. */
export function InfoValueText({ value, collapsedLines, style }: InfoValueTextProps) {
  const isNumber = useNumberFlag(value);
  const [expanded, setExpanded] = useState(false);
  return (
    <button type="button" className={styles.plain} aria-expanded={expanded} onClick={() => setExpanded((v) => !v)}>
      <span className={styles.clamp} style={{ WebkitLineClamp: expanded ? 3 : collapsedLines, ...textCss(style) }}>
        {infoValueText(value, isNumber)}
      </span>
    </button>
  );
}
