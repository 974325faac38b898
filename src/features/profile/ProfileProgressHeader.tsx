/*
 * Shows the profile's completion as a row of dots beside a title, with a hint below. The four
 * counts go through progressDots, and each look ends up in a dot's data-look attribute.
 */
import styles from './CompleteProfilePage.module.css';

export const ProgressTexts = {
  title: 'تکمیل پروفایل',
  hint: 'اطلاعات زیر را جهت تکمیل پروفایل خود وارد نمایید',
} as const;

export type DotLook = 'done' | 'open' | 'empty';

/** Dot k (from 1): filled up to accepted, ringed up to accepted + missing + pending, grey after. */
export function progressDots(accepted: number, missing: number, pending: number, total: number): DotLook[] {
  const open = accepted + missing + pending;
  // With accepted 2, missing 1, pending 1 and total 6, open is 4: dots 1 and 2 are done, 3 and 4
  // open, 5 and 6 empty. Counts above total add no dots, and a total of zero or less gives none.
  return Array.from({ length: Math.max(0, total) }, (_, i) => (i + 1 <= accepted ? 'done' : i + 1 <= open ? 'open' : 'empty'));
}

export interface ProfileProgressHeaderProps {
  accepted: number;
  missing: number;
  pending: number;
  total: number;
}

export function ProfileProgressHeader({ accepted, missing, pending, total }: ProfileProgressHeaderProps) {
  const dots = progressDots(accepted, missing, pending, total);
  return (
    <div className={styles.progress}>
      <div className={styles.progressRow}>
        <span className={styles.progressAccent} />
        <span className={styles.progressTitle}>{ProgressTexts.title}</span>
        <span className={styles.dots} role="list" aria-label={ProgressTexts.title}>
          {dots.map((look, i) => (
            <span key={i} role="listitem" className={styles.dot} data-look={look} />
          ))}
        </span>
      </div>
      <p className={styles.progressHint}>{ProgressTexts.hint}</p>
    </div>
  );
}
