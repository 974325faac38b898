/*
 * Prints the results of the size helpers in a table and shows the two spacing helpers between
 * coloured blocks. The table is a snapshot held in state, while the spacing samples are worked out
 * during rendering. Numbers are cut to two decimals for display.
 */
import { useState } from 'react';
import { heightFraction, horizontalSpace, platformName, scaledSize, standardButtonHeight, verticalSpace, widthFraction } from '../../../ui/kit/size';
import styles from './kitUi1.module.css';

export const title = 'اندازه‌ها و فاصله‌ها';
export const order = 16;

/**
 * Because the rows come from a state initialiser, resizing the window leaves the table as it was
 * until the section is mounted again.
 */
export default function Section() {
  // Read when the section is drawn, as the pages do.
  const [rows] = useState<[string, string][]>(() => [
    ['platformName()', String(platformName())],
    ['widthFraction(1)', widthFraction(1).toFixed(2)],
    ['widthFraction(0.044)', widthFraction(0.044).toFixed(2)],
    ['heightFraction(0.01)', heightFraction(0.01).toFixed(2)],
    ['scaledSize(28, 0.21)', scaledSize(28, 0.21).toFixed(2)],
    ['standardButtonHeight()', standardButtonHeight().toFixed(2)],
  ]);
  // The row's own gap is set to 0 so that the space between the two labels comes from
  // horizontalSpace(24) alone; a gap of 8 would add 8 on each side of the spacer, making 40.
  return (
    <div className={styles.stack}>
      <table className={styles.table}>
        <tbody>
          {rows.map(([call, value]) => (
            <tr key={call}>
              <td className={styles.ltr}>{call}</td>
              <td className={styles.ltr}>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.row} style={{ gap: 0 }}>
        <span style={{ background: '#d4f2ff', padding: 4 }}>الف</span>
        {horizontalSpace(24)}
        <span style={{ background: '#d4f2ff', padding: 4 }}>ب (۲۴ پیکسل فاصله)</span>
      </div>
      <div>
        <div style={{ background: '#b9e2d9', padding: 4 }}>بالا</div>
        {verticalSpace(heightFraction(0.02))}
        <div style={{ background: '#b9e2d9', padding: 4 }}>پایین (۲٪ ارتفاع صفحه فاصله)</div>
      </div>
    </div>
  );
}
