import { useEffect, useMemo } from 'react';
import { Nav, useRx } from '../../../framework';
import { StoryCircleAvatar } from '../../../ui/kit/shared/feature/StoryCircleAvatar';
import { PullToRefresh } from '../../../ui/kit/shared/refresh/PullToRefresh';
import { ContentApiService } from '../ContentApiService';
import { appStories, loadStories, openStory, storyCircleLook, StoryTexts, type StoryArguments } from './appStories';
import styles from './stories.module.css';

/** The strip's height while it holds stories; each circle stands whole within it. */
export const STORY_STRIP_HEIGHT = 50;

/**
 * The row of story circles in the posts page's bar; of no height while there are no stories. It
 * loads the stories again each time it appears and when pulled down. The story opens over the
 * whole app.
 */
export function StoryStrip({ api }: { api?: ContentApiService }) {
  const stories = useRx(appStories);
  const service = useMemo(() => api ?? new ContentApiService(), [api]);
  useEffect(() => {
    void loadStories(service);
  }, [service]);

  if (stories.length === 0) return null;
  return (
    // A pull down on the strip loads the stories again (the strip folds away until they come).
    <PullToRefresh onRefresh={() => void loadStories(service)} closeAtOnce testId="story-pull" className={styles.stripPull}>
      <div className={styles.strip} style={{ height: STORY_STRIP_HEIGHT }} role="list" aria-label={StoryTexts.strip}>
        {stories.map((story, index) => {
          const look = storyCircleLook(story);
          return (
            <div role="listitem" key={story.id ?? index} data-story-id={story.id ?? ''}>
              <StoryCircleAvatar
                fillColor={look.fill}
                ringColor={look.ring}
                icon={look.icon}
                imageUrl={story.coverImageUrl ?? ''}
                label={`استوری ${index + 1}`}
                height={STORY_STRIP_HEIGHT}
                onTap={() => void openStory(story, (args: StoryArguments) => Nav.toNamed('/stroy', { arguments: args }))}
              />
            </div>
          );
        })}
      </div>
    </PullToRefresh>
  );
}
