/*
 * Draws the referral card: the caller's code block on top, then one row with the referrer on one
 * side and a button to the reports on the other. The component keeps no state and loads nothing;
 * its props decide what shows, and a press on the button goes straight back to the caller through
 * onReports.
 */
import type { ReactNode } from 'react';
import { AvatarImage } from '../../../ui/kit/shared/pictures/AvatarImage';
import { Icon } from '../../../ui/kit/Icon';
import styles from './business.module.css';
import { Arrows } from '../../../ui/kit/arrows';

export const ReferrerTexts = { caption: 'معرف شما', reports: 'گزارش ها' } as const;

export interface ReferrerCardProps {
  codeCard: ReactNode;
  name: string;
  pictureUrl: string;
  /**
   * False drops the picture and the caption and leaves name alone in the row, so name must then
   * carry the wording for having no referrer.
   */
  hasReferrer: boolean;
  onReports: () => void;
}

/** The worker's referral code, and under it who introduced them and the way to the reports. */
export function ReferrerCard({ codeCard, name, pictureUrl, hasReferrer, onReports }: ReferrerCardProps) {
  return (
    <section className={styles.card} aria-label="معرف">
      {codeCard}
      <div className={styles.referrerRow}>
        <div className={styles.referrerWho}>
          {hasReferrer ? (
            <>
              <AvatarImage imageUrl={pictureUrl} width={40} height={40} alt="تصویر معرف" />
              <div className={styles.column}>
                <span className={styles.semiBold}>{name}</span>
                <span className={styles.grey}>{ReferrerTexts.caption}</span>
              </div>
            </>
          ) : (
            <span className={styles.semiBold}>{name}</span>
          )}
        </div>
        <div className={styles.reports}>
          <span className={styles.greyBold}>{ReferrerTexts.reports}</span>
          <button type="button" className={styles.iconButton} aria-label={ReferrerTexts.reports} onClick={onReports}>
            <Icon {...Arrows.leadsOn} size={16} color="#FFFFFFFF" />
          </button>
        </div>
      </div>
    </section>
  );
}
