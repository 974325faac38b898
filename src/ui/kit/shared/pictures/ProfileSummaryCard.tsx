import type { Argb } from '../../../theme/AppColors';
import { cssColor, withOpacity } from '../style';
import { AvatarImage } from './AvatarImage';
import styles from './pictures.module.css';

export interface ProfileSummaryCardProps {
  onTap: () => void;
  /** 1, 2 or 3; any other rank is drawn like 3 with its top face square to the front. */
  rank: number;
  avatarUrl?: string | null;
  color: Argb;
}

/** The width of a step; the front block and its top face are as wide. */
const PODIUM_SLOT_WIDTH = 80;
/** How deep the top face looks: it stands this high on the front block. */
const PODIUM_FACE_HEIGHT = 14;
/** The round picture over the step. */
const PODIUM_AVATAR_SIZE = 60;
/** Between the top face and the picture. */
const AVATAR_GAP = 6;
/** How much narrower the top face's far edge is at each side than its front edge. */
const FACE_INSET = 8;

interface StepLook {
  blockHeight: number;
  /**
   * How far the top face's far edge leans, in px to the right: a step beside the middle one is
   * seen from the middle, so its far edge leans toward it (the second stands at the right).
   */
  lean: number;
}

/** The podium step of each rank. */
export function podiumStep(rank: number): StepLook {
  switch (rank) {
    case 1:
      return { blockHeight: 130, lean: 0 };
    case 2:
      return { blockHeight: 110, lean: -6 };
    case 3:
      return { blockHeight: 85, lean: 6 };
    default:
      return { blockHeight: 85, lean: 0 };
  }
}

/** The top face's outline: its far edge narrower than the front one and leaning as the step's look says. */
function topFacePolygon(lean: number): string {
  const far = (x: number) => `${x + lean}px 0`;
  return `polygon(${far(FACE_INSET)}, ${far(PODIUM_SLOT_WIDTH - FACE_INSET)}, 100% 100%, 0 100%)`;
}

/**
 * One step of a ranking's podium, one tap target: the front block with the rank near its top, the
 * top face standing on it, both shaded in the step's colour, and the worker's round picture above.
 */
export function ProfileSummaryCard({ onTap, rank, avatarUrl, color }: ProfileSummaryCardProps) {
  const look = podiumStep(rank);
  return (
    <button type="button" className={styles.podium} onClick={() => onTap()} aria-label={`رتبه ${rank}`}>
      <div className={styles.slot}>
        <div
          className={styles.topFace}
          data-part="cap"
          style={{
            bottom: look.blockHeight,
            height: PODIUM_FACE_HEIGHT,
            clipPath: topFacePolygon(look.lean),
            background: `linear-gradient(to bottom, ${cssColor(withOpacity(color, 0.6))}, ${cssColor(color)})`,
          }}
        />
        <div
          className={styles.column}
          data-part="column"
          style={{
            height: look.blockHeight,
            background: `linear-gradient(to bottom, ${cssColor(color)}, ${cssColor(withOpacity(color, 0))})`,
          }}
        >
          <span className={styles.rank}>{rank}</span>
        </div>
        <div
          className={styles.avatarSpot}
          data-part="avatar"
          style={{ bottom: look.blockHeight + PODIUM_FACE_HEIGHT + AVATAR_GAP, width: PODIUM_AVATAR_SIZE, height: PODIUM_AVATAR_SIZE }}
        >
          <AvatarImage imageUrl={avatarUrl} width={PODIUM_AVATAR_SIZE} height={PODIUM_AVATAR_SIZE} />
        </div>
      </div>
    </button>
  );
}
