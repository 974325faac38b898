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
}

/** The diameter of the circle in the fill colour. */
const STORY_CIRCLE_SIZE = 52;

/** How long the ring turns before the story opens. */
export const STORY_OPEN_DELAY_MS = 2000;

/**
 * One story of the strip. A tap turns the ring at once and opens the story 2 s later; taps during
 * the wait are ignored, so one tap opens one story.
 */
export function StoryCircleAvatar({ fillColor, ringColor, imageUrl, icon, onTap, label }: StoryCircleAvatarProps) {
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

  const paddingInline = widthFraction(0.022);
  const paddingBlock = heightFraction(0.0075);
  // The cover is a circle inside the fill colour's ring: as wide as the narrower side within the padding.
  const picture = STORY_CIRCLE_SIZE - 2 * Math.max(paddingInline, paddingBlock);
  return (
    <div className={styles.story}>
      <button
        type="button"
        aria-label={label}
        aria-busy={loading}
        className={`${styles.plain} ${styles.ripple} ${styles.storyButton}`}
        style={{
          width: STORY_CIRCLE_SIZE,
          height: STORY_CIRCLE_SIZE,
          background: cssColor(fillColor),
          paddingInline,
          paddingBlock,
        }}
        onClick={tap}
      >
        <NetworkImageBox imageUrl={imageUrl} icon={icon} frameColor={ringColor} size={picture} />
      </button>
      {loading && (
        <div className={styles.storyRing}>
          <LoadingIndicator color={ringColor} size={STORY_CIRCLE_SIZE} strokeWidth={4} centred={false} />
        </div>
      )}
    </div>
  );
}
