import { heightFraction, widthFraction } from '../../ui/kit/size/sizes';
import styles from './attendancePlaceholder.module.css';

function Shape({ width, height, radius = 0, top = 0 }: { width: number | string; height: number; radius?: number | string; top?: number }) {
  return <span className={styles.shape} style={{ width, height, borderRadius: radius, marginTop: top }} />;
}

/** The card's spacing inside and out. */
const SPACING = 16;

/**
 * The attendance result's skeleton while it loads: picture, name, code, QR block, progress and
 * bottom line. The card is the screen's width less its spacing on each side, whatever padding the
 * page around it has: it centres itself there.
 */
export function AttendanceLoadingPlaceholder() {
  return (
    <div className={styles.card} style={{ width: widthFraction(1) - 2 * SPACING }} aria-busy="true" data-testid="attendance-placeholder">
      <Shape width={70} height={70} radius="50%" />
      <Shape width={140} height={14} top={12} />
      <Shape width={110} height={12} top={10} />
      <Shape width="100%" height={heightFraction(0.35)} radius={12} top={20} />
      <Shape width={80} height={16} top={16} />
      <Shape width="100%" height={6} radius={10} top={20} />
      <div className={styles.row} style={{ marginTop: 16 }}>
        <Shape width={180} height={12} />
        <Shape width={60} height={12} />
      </div>
    </div>
  );
}
