/*
 * Draws a back button and the logo in one row, with the caller's children below that row inside
 * the same header. The paddings are recomputed on each render as fractions of the screen. The
 * button holds just an icon and a divider, so its `aria-label` supplies its name.
 */
import type { ReactNode } from 'react';
import { useNav } from '../framework';
import { Icon } from '../ui/kit/Icon';
import { heightFraction, widthFraction } from '../ui/kit/size/sizes';
import dovantaText from '../../assets/dovanta_text.svg';
import styles from './servicesHeader.module.css';
import { Arrows } from '../ui/kit/arrows';

/** The white header of the job pages: back, the brand's text logo, then the page's own part. */
export function ServicesHeader({ children }: { children: ReactNode }) {
  const nav = useNav();
  return (
    <header className={styles.header} style={{ paddingInline: widthFraction(0.044), paddingBlock: heightFraction(0.02) }}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="بازگشت" onClick={() => nav.back()}>
          <Icon {...Arrows.back} size={20} color="#FF000000" />
          <span className={styles.divider} />
        </button>
        <img src={dovantaText} alt="دوانتا" className={styles.logo} />
      </div>
      {children}
    </header>
  );
}
