/*
 * Draws the story the controller is playing: one progress bar per item and the current item as a
 * picture or a video. The controller's timers alone decide when an item ends; the bars merely
 * animate for the same durationMs, and a slow or failed load does not hold the story up. The page
 * redraws when the controller's current index changes, while storyItems is read plainly at render.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useController, useRx } from '../../../framework';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { StoryTexts } from './appStories';
import { StoryController, type StoryItem } from './StoryController';
import styles from './stories.module.css';

/** A drag down this far closes the story. */
const SWIPE_DOWN_PX = 80;

/**
 * The page keys this view by the item's index, so each item mounts it anew in 'loading'. Without
 * that key, one failed picture would leave the next item showing as failed too.
 */
function StoryItemView({ item, onFailedTap }: { item: StoryItem; onFailedTap: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className={styles.item}>
      {state !== 'failed' &&
        (item.kind === 'picture' ? (
          <img src={item.url} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
        ) : (
          <video src={item.url} autoPlay playsInline onLoadedData={() => setState('shown')} onError={() => setState('failed')} />
        ))}
      {state === 'loading' && (
        <div className={styles.spinner}>
          <LoadingIndicator centred={false} />
        </div>
      )}
      {state === 'failed' && (
        <button type="button" className={styles.failed} onClick={onFailedTap}>
          {StoryTexts.failed}
        </button>
      )}
    </div>
  );
}

/** "/stroy": the story full screen, one progress bar per item, laid out left to right. */
export default function StoryPage() {
  const controller = useController(StoryController);
  const current = useRx(controller.current);
  const items = controller.storyItems;
  const startY = useRef<number | null>(null);

  const down = (event: PointerEvent) => {
    startY.current = event.clientY;
  };
  const up = (event: PointerEvent) => {
    const from = startY.current;
    startY.current = null;
    // Just the vertical travel counts: down at 100 and up at 300 gives 200, which passes the limit
    // of 80. An upward drag gives a negative number and does nothing.
    if (from !== null && event.clientY - from >= SWIPE_DOWN_PX) controller.leave();
  };

  return (
    <div className={styles.page} dir="ltr" onPointerDown={down} onPointerUp={up} data-testid="story-page">
      <div className={styles.bars}>
        {items.map((item, index) => (
          <div key={index} className={styles.track} role="progressbar" aria-label={`بخش ${index + 1}`} data-duration-ms={item.durationMs}>
            <div
              className={`${styles.fill} ${index < current ? styles.done : index === current ? styles.running : ''}`}
              style={index === current ? { animationDuration: `${item.durationMs}ms` } : undefined}
            />
          </div>
        ))}
      </div>
      {items[current] && <StoryItemView key={current} item={items[current]} onFailedTap={() => controller.leave()} />}
    </div>
  );
}
