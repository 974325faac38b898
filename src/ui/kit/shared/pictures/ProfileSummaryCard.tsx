import type { Argb } from '../../../theme/AppColors';
import { cssColor, withOpacity } from '../style';
import { AvatarImage } from './AvatarImage';
import styles from './pictures.module.css';

export interface ProfileSummaryCardProps {
  onTap: () => void;
  /** 1, 2 or 3; any other rank is drawn like 3 without the slant of its cap. */
  rank: number;
  avatarUrl?: string | null;
  color: Argb;
}

interface StepLook {
  capTop: number;
  capPadding: { right?: number; left?: number };
  /** Tangent of the cap's skew along x; 0 for none. */
  skew: number;
  columnHeight: number;
  avatarBottom: number;
  avatarMargin: { right?: number; left?: number };
}

/** The podium step of each rank. */
export function podiumStep(rank: number): StepLook {
  switch (rank) {
    case 1:
      return { capTop: 46.4, capPadding: {}, skew: 0, columnHeight: 130, avatarBottom: 160, avatarMargin: {} };
    case 2:
      return { capTop: 35.9, capPadding: { right: 7 }, skew: Math.tan(0.25), columnHeight: 110, avatarBottom: 135, avatarMargin: { right: 10 } };
    case 3:
      return { capTop: 91.2, capPadding: { left: 7 }, skew: Math.tan(-0.25), columnHeight: 85, avatarBottom: 120, avatarMargin: { left: 10 } };
    default:
      return { capTop: 91.2, capPadding: {}, skew: 0, columnHeight: 85, avatarBottom: 120, avatarMargin: { left: 10 } };
  }
}

/**
 * The cap's perspective as a CSS matrix: the skew, a perspective entry of 0.003 (row 3, column 2)
 * and then a rotation of 2 radians about the x axis, in CSS's column-major order.
 */
export function capTransform(skew: number): string {
  const c = Math.cos(2);
  const s = Math.sin(2);
  const p = 0.003;
  const m = [1, 0, 0, 0, skew * c, c, s, p * s, -skew * s, -s, c, p * c, 0, 0, 0, 1];
  return `matrix3d(${m.map((v) => +v.toFixed(6)).join(',')})`;
}

/** One step of a ranking's podium: the slanted cap, the column with the rank and the avatar. */
export function ProfileSummaryCard({ onTap, rank, avatarUrl, color }: ProfileSummaryCardProps) {
  const look = podiumStep(rank);
  return (
    <button type="button" className={styles.podium} onClick={() => onTap()} aria-label={`رتبه ${rank}`}>
      <div className={styles.slot}>
        <div
          style={{
            position: 'absolute',
            top: look.capTop,
            left: 0,
            right: 0,
            paddingLeft: look.capPadding.left ?? 0,
            paddingRight: look.capPadding.right ?? 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div
            data-part="cap"
            style={{
              width: 73,
              height: 60,
              flex: 'none',
              transformOrigin: '0 0',
              transform: capTransform(look.skew),
              background: `linear-gradient(to bottom, ${cssColor(withOpacity(color, 0.6))}, ${cssColor(color)})`,
            }}
          />
        </div>
        <div
          className={styles.column}
          data-part="column"
          style={{
            height: look.columnHeight,
            background: `linear-gradient(to bottom, ${cssColor(color)}, ${cssColor(withOpacity(color, 0))})`,
          }}
        >
          <span className={styles.rank}>{rank}</span>
        </div>
        <div
          className={styles.avatarSpot}
          data-part="avatar"
          style={{
            bottom: look.avatarBottom,
            transform: `translateX(${(look.avatarMargin.left ?? 0) / 2 - (look.avatarMargin.right ?? 0) / 2}px)`,
          }}
        >
          <AvatarImage imageUrl={avatarUrl} width={70} height={60} />
        </div>
      </div>
    </button>
  );
}
