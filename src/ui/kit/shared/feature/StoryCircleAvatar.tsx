import { useEffect, useRef, useState } from 'react';
import { heightFraction, widthFraction } from '../../size/sizes';
import type { Argb } from '../../../theme/AppColors';
import { useMaybeRoute } from '../../../../framework/react';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { NetworkImageBox } from '../pictures/NetworkImageBox';
import { cssColor, type IconRef } from '../style';
import styles from './feature.module.css';

export interface StoryCircleAvatarProps {
  fillColor: Argb;
  ringColor: Argb;
  imageUrl: string;
  icon: IconRef;
  onTap: () => void;
  label?: string;
  /** The height of the circle's box, 65 unless its row is lower (the story strip is 50 high). */
  height?: number;
}

/** The box the circle stands in, and the circle's diameter where the box has room for it. */
const STORY_BOX_SIZE = 65;
const STORY_CIRCLE_SIZE = 52;

/** How long the ring turns before the story opens. */
export const STORY_OPEN_DELAY_MS = 2000;

/**
 * One story of the strip. A tap turns the ring at once and opens the story 2 s later; taps during
 * the wait are ignored, so one tap opens one story.
 */
export function StoryCircleAvatar({ fillColor, ringColor, imageUrl, icon, onTap, label, height = STORY_BOX_SIZE }: StoryCircleAvatarProps) {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const route = useMaybeRoute();
  const action = useRef(onTap);
  action.current = onTap;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = () => {
    if (loading) return;
    setLoading(true);
    setTimeout(() => {
      // The story opens even when the circle has scrolled away meanwhile, but not once its page
      // has closed: it would open over whatever page the worker went back to.
      const pageClosed = route !== null && !route.navigator.routes.some((r) => r.id === route.id);
      if (!pageClosed) action.current();
      if (mounted.current) setLoading(false);
    }, STORY_OPEN_DELAY_MS);
  };

  // A box lower than the circle makes it smaller, never cuts it: the circle stays whole in its row.
  const boxHeight = Math.min(height, STORY_BOX_SIZE);
  const diameter = Math.min(STORY_CIRCLE_SIZE, boxHeight);
  // The cover is a circle inside the fill colour's ring, within the padding of the circle's box
  // (52 wide, as high as the circle); the ring is then as thick all round.
  const picture = Math.min(STORY_CIRCLE_SIZE - 2 * widthFraction(0.022), diameter - 2 * heightFraction(0.0075));
  const ring = (diameter - picture) / 2;
  return (
    <div className={styles.story} style={{ height: boxHeight }}>
      <button
        type="button"
        aria-label={label}
        aria-busy={loading}
        className={`${styles.plain} ${styles.ripple} ${styles.storyButton}`}
        style={{
          width: diameter,
          height: diameter,
          background: cssColor(fillColor),
          padding: ring,
        }}
        onClick={tap}
      >
        <NetworkImageBox imageUrl={imageUrl} icon={icon} frameColor={ringColor} size={picture} />
      </button>
      {loading && (
        <div className={styles.storyRing}>
          <LoadingIndicator color={ringColor} size={diameter} strokeWidth={4} centred={false} />
        </div>
      )}
    </div>
  );
}
