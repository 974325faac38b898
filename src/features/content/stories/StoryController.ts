import { BaseController, container } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { showApiError } from '../../../core/network/showApiError';
import { MediaPostModel } from '../../../data/models/records/ContentTicketLeaveRecords';
import { ContentApiService } from '../ContentApiService';
import { isStorySeen } from './appStories';

export const PICTURE_ITEM_MS = 3000;
/** A video whose length is unknown (or zero) plays this long. */
export const DEFAULT_VIDEO_ITEM_MS = 10_000;

export interface StoryItem {
  kind: 'picture' | 'video';
  url: string;
  durationMs: number;
}

/** The items of a story: its pictures for 3 s each, or its one video for its length (10 s unknown). */
export function buildStoryItems(story: MediaPostModel | undefined, durationSeconds: number | undefined): StoryItem[] {
  if (!story) return [];
  if (story.type === 0) {
    return (story.imageUrls ?? []).map((url) => ({ kind: 'picture' as const, url: url ?? '', durationMs: PICTURE_ITEM_MS }));
  }
  const known = durationSeconds !== undefined && Number.isFinite(durationSeconds) && durationSeconds > 0;
  return [{ kind: 'video', url: story.videoUrl ?? '', durationMs: known ? Math.round(durationSeconds * 1000) : DEFAULT_VIDEO_ITEM_MS }];
}

/**
 * "/stroy": plays one story's items in turn; at the end of the last an unseen story is reported
 * and the page closes with its id once the server took the report. Leaving early reports nothing.
 */
export class StoryController extends BaseController {
  readonly current = this.rx(0);
  story: MediaPostModel | undefined;
  storyItems: StoryItem[] = [];

  private api!: ContentApiService;
  private cancelItem: (() => void) | null = null;
  private finished = false;

  override onInit(): void {
    this.api = container.find(ContentApiService);
    const args = this.arguments;
    const raw = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const story = raw.dataStory;
    this.story = story instanceof MediaPostModel ? story : undefined;
    const duration = typeof raw.duration === 'number' ? raw.duration : undefined;
    this.storyItems = buildStoryItems(this.story, duration);
    if (this.storyItems.length === 0) this.setTimer(() => this.nav.back(), 0);
    else this.startItem(0);
  }

  private startItem(index: number): void {
    this.cancelItem?.();
    this.current.value = index;
    this.cancelItem = this.setTimer(() => this.itemEnded(), this.storyItems[index].durationMs);
  }

  private itemEnded(): void {
    const next = this.current.value + 1;
    if (next < this.storyItems.length) this.startItem(next);
    else void this.closeStoryAndReportViewed();
  }

  /** The worker swiped down or tapped a failed item: closes with no result. */
  leave(): void {
    if (this.finished) return;
    this.finished = true;
    this.cancelItem?.();
    this.nav.back();
  }

  async closeStoryAndReportViewed(): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    const story = this.story;
    const id = story?.id ?? '';
    if (!story || isStorySeen(story) || !id) {
      this.nav.back();
      return;
    }
    const answer = await this.api.reportContentViewed(id);
    if (this.isClosed) return;
    if (!(answer instanceof ApiResponse) && answer.statusCode === 200) {
      this.nav.back(id);
      return;
    }
    this.nav.back();
    if (!(answer instanceof ApiResponse)) showApiError(answer);
  }
}
