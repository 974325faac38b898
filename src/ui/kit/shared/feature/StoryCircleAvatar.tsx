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

  return (
    <div className={styles.story}>
      <button
        type="button"
        aria-label={label}
        aria-busy={loading}
        className={`${styles.plain} ${styles.ripple} ${styles.storyButton}`}
        style={{
          background: cssColor(fillColor),
          paddingInline: widthFraction(0.022),
          paddingBlock: heightFraction(0.0075),
        }}
        onClick={tap}
      >
        <NetworkImageBox imageUrl={imageUrl} icon={icon} frameColor={ringColor} />
      </button>
      {loading && (
        <div className={styles.storyRing}>
          <LoadingIndicator color={ringColor} size={52} strokeWidth={4} centred={false} />
        </div>
      )}
    </div>
  );
}
