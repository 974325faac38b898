import { heightFraction, widthFraction } from '../size/sizes';
import { BackArrow, BarActions, BarAvatar, BottomLine } from './barPieces';
import styles from './appbar.module.css';

export interface KycAppBarProps {
  title: string;
  imageUrl: string;
  /** False where the bar shows the worker's name and the page's heading is drawn below it. */
  titleIsHeading?: boolean;
}

/** The bar of the identity and document pages. */
export function KycAppBar({ title, imageUrl, titleIsHeading = true }: KycAppBarProps) {
  return (
    <header className={styles.bar} style={{ width: widthFraction(1), maxWidth: '100%' }}>
      <div className={styles.row} style={{ paddingInline: widthFraction(0.044), paddingBlock: heightFraction(0.014) }}>
        <div className={styles.flexStart}>
          <BackArrow />
          <BarAvatar imageUrl={imageUrl} />
          <span style={{ width: 10, flex: 'none' }} />
          {titleIsHeading ? <h1 className={styles.title}>{title}</h1> : <span className={styles.title}>{title}</span>}
        </div>
        <BarActions />
      </div>
      <BottomLine />
    </header>
  );
}
