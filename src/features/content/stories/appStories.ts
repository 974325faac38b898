import { Rx } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { onSessionEnd } from '../../../core/session/sessionEnd';
import { MediaPostModel } from '../../../data/models/records/ContentTicketLeaveRecords';
import type { Argb } from '../../../ui/theme/AppColors';
import type { IconRef } from '../../../ui/kit/shared/style';
import { showErrorMessageBar } from '../../../ui/kit/toast/snackBars';
import type { ContentApiService } from '../ContentApiService';

export const StoryTexts = {
  failed: 'خطایی رخ داده است',
  strip: 'استوری ها',
} as const;

/** The stories of the strip, for the whole process; a new strip loads them again. */
export const appStories = new Rx<MediaPostModel[]>([]);
onSessionEnd(() => {
  appStories.value = [];
});

let loadSequence = 0;

/** Empties the strip and fills it with the first ten stories; a newer load drops an older answer. */
export async function loadStories(api: ContentApiService): Promise<void> {
  const sequence = ++loadSequence;
  appStories.value = [];
  try {
    const answer = await api.getStories();
    if (sequence !== loadSequence || answer instanceof ApiResponse) return;
    const items = Array.isArray(answer.body) ? answer.body : [];
    appStories.value = items.map((item) => MediaPostModel.fromJson(item));
  } catch (error) {
    // Transport failures come back as envelopes; what is left is an answer that could not be read.
    if (sequence !== loadSequence) return;
    console.error('The stories could not be read', error);
    showErrorMessageBar(StoryTexts.failed);
  }
}

/** An absent flag is not seen, in the strip and at the story's end alike. */
export function isStorySeen(story: MediaPostModel): boolean {
  return story.viewedByUser === true;
}

export function isVideoStory(story: MediaPostModel): boolean {
  return story.type !== 0;
}

export interface StoryCircleLook {
  fill: Argb;
  ring: Argb;
  icon: IconRef;
}

const PICTURE_ICON: IconRef = { font: 'material', code: 0xe12f };
const VIDEO_ICON: IconRef = { font: 'material', code: 0xf48c };

export function storyCircleLook(story: MediaPostModel): StoryCircleLook {
  const icon = isVideoStory(story) ? VIDEO_ICON : PICTURE_ICON;
  if (isStorySeen(story)) return { fill: '#FFE5E7EB', ring: '#FF9CA3AF', icon };
  return isVideoStory(story) ? { fill: '#FFE0D0AB', ring: '#FFBA9B76', icon } : { fill: '#FFB9E2D9', ring: '#FF12B76A', icon };
}

/** What "/stroy" is opened with. */
export interface StoryArguments {
  dataStory: MediaPostModel;
  /** Seconds of a video story; 0 when it was not measured. */
  duration: number;
}

/** The length in seconds of the video at the address, from its metadata. */
export function measureVideoDuration(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const done = () => {
      video.removeAttribute('src');
      video.load();
    };
    video.addEventListener('loadedmetadata', () => {
      const seconds = Number.isFinite(video.duration) ? video.duration : 0;
      done();
      resolve(seconds);
    });
    video.addEventListener('error', () => {
      done();
      reject(new Error(`The video could not be read: ${url}`));
    });
    video.src = url;
  });
}

/**
 * Opens one story: a type-1 video's length is read first (a story whose video cannot be read is
 * not opened). A page closed with any result greys the circle.
 */
export async function openStory(
  story: MediaPostModel,
  open: (args: StoryArguments) => Promise<unknown>,
  measure: (url: string) => Promise<number> = measureVideoDuration,
): Promise<void> {
  let duration = 0;
  if (story.type === 1) {
    try {
      duration = await measure(story.videoUrl ?? '');
    } catch (error) {
      console.warn('The story video could not be prepared', error);
      return;
    }
  }
  const result = await open({ dataStory: story, duration });
  if (result !== undefined && result !== null) story.viewedByUser = true;
  appStories.refresh();
}
