import type { ReactNode } from 'react';
import { usePushedPage } from '../../../framework';
import { heightFraction, widthFraction } from '../size/sizes';
import { BackArrow, BarActions, BarAvatar, BottomLine, MenuButton } from './barPieces';
import styles from './appbar.module.css';

export interface ProfileAppBarProps {
  title: string;
  imageUrl?: string | null;
  /** Shown under the bar row. */
  bottom?: ReactNode;
  onMenu: () => void;
}

/**
 * The bar of the complete-profile hub: a menu button in place of the back arrow on the account
 * tab, the back arrow where the hub was pushed over another page.
 */
export function ProfileAppBar({ title, imageUrl, bottom, onMenu }: ProfileAppBarProps) {
  const pushed = usePushedPage();
  return (
    <header className={styles.bar} style={{ width: widthFraction(1), maxWidth: '100%' }}>
      <div style={{ paddingInline: widthFraction(0.044), paddingBlock: heightFraction(0.014) }}>
        <div className={styles.row}>
          <div className={styles.flexStart}>
            {pushed ? <BackArrow /> : <MenuButton onMenu={onMenu} divider />}
            <BarAvatar imageUrl={imageUrl ?? ''} />
            <span style={{ width: 10, flex: 'none' }} />
            <h1 className={styles.title}>{title}</h1>
          </div>
          <BarActions />
        </div>
        {bottom}
      </div>
      <BottomLine />
    </header>
  );
}
