/*
 * Lays out a document page: the bar on top, a scrolling part with the guide and the caller's
 * content, and an optional bottom area. The bottom sits outside the scrolling element, so it does
 * not move with the content; without it no empty wrapper is drawn.
 */
import type { ReactNode } from 'react';
import { AppBarActions } from '../../ui/kit/appbar/AppBarActions';
import { SectionTitle } from '../../ui/kit/shared/cards/SectionTitle';
import styles from './documentPages.module.css';

/** The older profile-item pages' frame: bar, guide title and text, the content, the pinned button. */
export function DocumentPageFrame({ title, guideTitle, guide, children, bottom }: { title: string; guideTitle: string; guide: string; children: ReactNode; bottom?: ReactNode }) {
  return (
    <div className={styles.page}>
      <AppBarActions title={title} />
      <div className={styles.scroll}>
        <SectionTitle title={guideTitle} subtitle="" />
        <p className={styles.note}>{guide}</p>
        {children}
      </div>
      {bottom && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
