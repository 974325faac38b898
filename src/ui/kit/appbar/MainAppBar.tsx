import type { ReactNode } from 'react';
import { usePushedPage } from '../../../framework';
import { heightFraction, widthFraction } from '../size/sizes';
import { useAppBarWorker } from './appBarData';
import { insetsCss, type Insets } from '../shared/style';
import { BackArrow, BarActions, BarAvatar, MenuButton } from './barPieces';
import styles from './appbar.module.css';

export interface MainAppBarProps {
  /** Shown under the bar row. */
  bottom?: ReactNode;
  /**
   * The back arrow on a page that is not pushed. A pushed page (opened from a tab, over the home
   * shell) always shows it, and no menu: the menu belongs to the tabs' own pages.
   */
  showBack?: boolean;
  /** The worker's picture and name. */
  showProfile?: boolean;
  showTicket?: boolean;
  showMenu?: boolean;
  onMenu?: () => void;
  padding?: Insets;
}

/** The bar of the home tabs and of most pages reached from them. */
export function MainAppBar({ bottom, showBack: askedBack = false, showProfile = false, showTicket = false, showMenu: askedMenu = false, onMenu, padding }: MainAppBarProps) {
  const worker = useAppBarWorker();
  const pushed = usePushedPage();
  const showBack = askedBack || pushed;
  const showMenu = askedMenu && !pushed;
  const pad: Insets = padding ?? {
    left: widthFraction(0.044),
    right: widthFraction(0.044),
    top: heightFraction(0.01375),
    bottom: heightFraction(0.01375),
  };
  return (
    <header className={styles.bar} style={{ width: widthFraction(1), maxWidth: '100%', boxShadow: '1px 1px 2px rgba(196, 190, 190, 0.8)', ...insetsCss(pad, 'padding') }}>
      <div style={{ height: 10 }} />
      <div className={styles.row}>
        <div className={styles.start} style={{ flex: '1 1 auto' }}>
          {showMenu && !showBack && !showProfile && <MenuButton onMenu={onMenu} divider={false} />}
          <div className={styles.flexStart}>
            {showBack && <BackArrow />}
            <span style={{ width: showBack ? 0 : 10, flex: 'none' }} />
            {showProfile && (
              <>
                {showMenu && <MenuButton onMenu={onMenu} divider />}
                <BarAvatar imageUrl={worker.imageUrl} />
                <span style={{ width: 10, flex: 'none' }} />
                <span className={styles.name}>{worker.fullName}</span>
              </>
            )}
          </div>
        </div>
        <BarActions showTicket={showTicket} />
      </div>
      <div style={{ height: 10 }} />
      {bottom}
      {padding === undefined && <div style={{ height: 5 }} />}
    </header>
  );
}
