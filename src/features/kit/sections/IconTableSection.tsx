/*
 * Draws a grid per icon font, with a cell for each code that iconCodes returns for it. A cell
 * shows the icon and its code in decimal and hexadecimal, so 59737 reads as e959.
 */
import { Icon } from '../../../ui/kit/Icon';
import { iconCodes, type IconFont } from '../../../ui/kit/iconTable';
import styles from './kitUi1.module.css';

export const title = 'جدول نمادها (Icon)';
export const order = 17;

/**
 * This order is the order of the grids. The name also ends up in the grid's test id, as in
 * kit-icons-material, so renaming a font changes what tests must look for.
 */
const FONTS: IconFont[] = ['icomoon', 'material', 'cupertino'];

export default function Section() {
  return (
    <div className={styles.stack}>
      {FONTS.map((font) => (
        <div key={font}>
          <p className={styles.caption}>{font}</p>
          <div className={styles.iconGrid} data-testid={`kit-icons-${font}`}>
            {iconCodes(font).map((code) => (
              <div key={code} className={styles.iconCell}>
                <Icon font={font} code={code} size={22} color="#FF262626" />
                <span>
                  {code} · {code.toString(16)}
                </span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
