/*
 * Draws a page header whose title is the page's `h1`, with the back arrow before it and the shared
 * action buttons at the other end of the row. It keeps no state; the caller's props decide the
 * title and the picture.
 */
import { widthFraction } from '../size/sizes';
import { BackArrow, BarActions, BarAvatar, BottomLine } from './barPieces';
import styles from './appbar.module.css';

export interface AppBarActionsProps {
  title: string;
  imageUrl?: string | null;
  /**
   * The picture depends on this flag alone: an `imageUrl` without it draws nothing.
   */
  showAvatar?: boolean;
}

/** The bar of forms and detail pages: back, an optional picture, the title and the two counters. */
export function AppBarActions({ title, imageUrl, showAvatar = false }: AppBarActionsProps) {
  return (
    <header className={styles.bar} style={{ width: widthFraction(1), maxWidth: '100%' }}>
      <div className={styles.row} style={{ padding: 10 }}>
        <div className={styles.flexStart}>
          <BackArrow size={16} />
          {showAvatar && (
            <>
              <BarAvatar imageUrl={imageUrl} />
              <span style={{ width: 10, flex: 'none' }} />
            </>
          )}
          <h1 className={styles.title}>{title}</h1>
        </div>
        <BarActions />
      </div>
      <BottomLine />
    </header>
  );
}
