/*
 * Lays an SVG outline behind or around any content, since CSS borders give no control over dash
 * lengths.
 */
import type { ReactNode } from 'react';
import styles from './upload.module.css';

/** A rounded rectangle drawn in short dashes (3 on, 1 off) around its content. */
export function DottedBorder({ color, radius, padding, children }: { color: string; radius: number; padding: string | number; children: ReactNode }) {
  // The 1 px stroke is centred on the rectangle's edge, so a half-pixel inset keeps it whole: at
  // 100 px wide the edge runs from 0.5 to 99.5 and the stroke covers 0 to 100.
  return (
    <div className={styles.dotted} style={{ padding }}>
      <svg className={styles.dottedFrame} aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          rx={radius}
          ry={radius}
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeDasharray="3 1"
        />
      </svg>
      {children}
    </div>
  );
}
