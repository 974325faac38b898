/*
 * Serves the posts, stories, likes and demo video clips with msw, building posts and stories anew
 * from fixtures for each request. A post list is filtered by search and category, marked with the
 * worker's likes and then cut to a page. The set of liked ids is the state kept here between
 * requests: the like handler toggles it, the posts handler reads it and a back office reset
 * empties it.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { demoClipUrl } from './demoMedia';
import { silentWebmClip } from './webmClip';

export { demoClipUrl, DEMO_INTRO_VIDEO, DEMO_TRAINING_VIDEO } from './demoMedia';

/** The posts and stories of the worker app. */
export const CONTENT_PATHS = {
  posts: '/api/v1/multimediacontent/getpost',
  categories: '/api/v1/multimediacontent/getpostcategorydropdown',
  like: '/api/v1/multimediacontent/likeanddislike',
  viewed: '/api/v1/multimediacontent/viewed',
  stories: '/api/v1/multimediacontent/getstory',
  /** Silent clips of the demo: "/demo-media/clip-25.webm" lasts 25 s. */
  clip: '/demo-media/:name',
} as const;


/** A one-colour picture, so the demo's stories and posts need no picture server. */
export function demoPicture(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="160"><rect width="90" height="160" fill="${colour}"/></svg>`;
  // The encoding is needed because a raw "#" would start the URL's fragment and cut the picture
  // off; "#B9E2D9" travels as "%23B9E2D9".
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}


const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });

/**
 * The posts handler turns a category's value into its label and compares that with the post's
 * title field, so labels must stay distinct.
 */
export const POST_CATEGORIES = [
  { value: '3f0c9a4e-1d2b-4c8a-9b7e-2a1f5d6c7e01', label: 'آموزش ایمنی' },
  { value: '8b2d4e6f-7a1c-4d3e-8f9a-0b1c2d3e4f02', label: 'اخبار شرکت' },
];

/**
 * The number sets the id, title, category and like count: post 3 takes category index 3 % 2 = 1
 * and has 4 + 3 = 7 likes. Changes are spread last, so they win over the defaults.
 */
export function postFixture(n: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `post-${n}`,
    code: String(1000 + n),
    title: `نکته آموزشی شماره ${n}`,
    body: 'پیش از شروع کار، لباس کار و دستکش ایمنی را بپوشید و محیط را بررسی کنید.',
    expertPostCategoryTitle: POST_CATEGORIES[n % 2].label,
    releaseDate: '2024-08-02T09:05:00',
    persianReleaseDate: '1403/05/12 9:5',
    subSystemType: 1,
    subSystemTypeTitle: 'متخصص',
    type: 0,
    typeTitle: 'تصویر',
    creatorName: 'واحد آموزش',
    videoUrl: null,
    likedByUser: false,
    viewedByUser: false,
    likeCount: 4 + n,
    imageIds: [],
    imageUrls: [demoPicture('#B9E2D9'), demoPicture('#E0D0AB'), demoPicture('#9CA3AF')],
    ...changes,
  };
}

/**
 * Twelve posts: a picture post, a video, one without a body, and nine more numbered 4 to 12,
 * enough to fill a page of 10 and leave two for the next.
 */
function allPosts(): Record<string, unknown>[] {
  return [
    postFixture(1),
    postFixture(2, { type: 1, typeTitle: 'ویدیو', videoUrl: demoClipUrl(25), imageUrls: [] }),
    postFixture(3, { imageUrls: [demoPicture('#E5E7EB')], body: null }),
    ...Array.from({ length: 9 }, (_, i) => postFixture(4 + i)),
  ];
}

export function storyFixture(n: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `story-${n}`,
    releaseDate: '2024-08-02T09:05:00',
    persianReleaseDate: '1403/05/12 9:5',
    subSystemType: 1,
    subSystemTypeTitle: 'متخصص',
    type: 0,
    typeTitle: 'تصویر',
    videoUrl: null,
    coverImageUrl: demoPicture('#12B76A'),
    imageIds: [],
    imageUrls: [demoPicture('#B9E2D9'), demoPicture('#E0D0AB'), demoPicture('#00528C')],
    expirationDate: '2030-01-01T00:00:00',
    likedByUser: false,
    viewedByUser: false,
    ...changes,
  };
}

/** Which posts the demo worker likes; the server decides each tap. */
const liked = new Set<string>();
// The set is emptied in place, since the handlers share this one constant.
onBackOfficeReset(() => liked.clear());

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const contentHandlers: HttpHandler[] = [
  http.post('*' + CONTENT_PATHS.posts, async ({ request }) => {
    const body = await jsonBody(request);
    // Only JSON numbers count for paging; a page sent as "2" falls back to 1, and a missing size
    // to 10.
    const page = typeof body.page === 'number' ? body.page : 1;
    const size = typeof body.pageSize === 'number' ? body.pageSize : 10;
    const search = typeof body.search === 'string' ? body.search : '';
    const category = typeof body.expertPostCategoryId === 'string' ? body.expertPostCategoryId : null;
    // An id that matches no category leaves the label undefined, so the filter below drops every
    // post; without a category that filter lets all through.
    const label = POST_CATEGORIES.find((c) => c.value === category)?.label;
    // The search is case-sensitive and looks in title or body, with a null body read as empty
    // text. A liked post is copied with one like more, so post 3 shows 8 instead of 7. Filtering
    // comes before the paging, so pages count matching posts only.
    const matching = allPosts()
      .filter((p) => !search || String(p.title).includes(search) || String(p.body ?? '').includes(search))
      .filter((p) => !category || p.expertPostCategoryTitle === label)
      .map((p) => (liked.has(String(p.id)) ? { ...p, likedByUser: true, likeCount: Number(p.likeCount) + 1 } : p));
    // Pages start at 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end is an
    // empty list.
    return HttpResponse.json(envelope(matching.slice((page - 1) * size, page * size)));
  }),
  http.post('*' + CONTENT_PATHS.categories, () => HttpResponse.json(envelope(POST_CATEGORIES))),
  http.post('*' + CONTENT_PATHS.like, async ({ request }) => {
    const id = String((await jsonBody(request)).contentId ?? '');
    // Each call flips the like and answers the new state, so sending the same request twice
    // restores the first state.
    const now = !liked.has(id);
    if (now) liked.add(id);
    else liked.delete(id);
    return HttpResponse.json(envelope(now));
  }),
  http.post('*' + CONTENT_PATHS.viewed, () => HttpResponse.json(envelope(true))),
  // The stories come as a plain array, without the envelope.
  http.post('*' + CONTENT_PATHS.stories, () =>
    HttpResponse.json([
      storyFixture(1),
      storyFixture(2, { type: 1, typeTitle: 'ویدیو', videoUrl: demoClipUrl(25), imageUrls: [] }),
      storyFixture(3, { viewedByUser: true }),
    ]),
  ),
  http.get('*' + CONTENT_PATHS.clip, ({ params }) => {
    // The name carries the clip's length in one to three digits: "clip-25.webm" yields 25, while
    // "clip-1000.webm" does not match.
    const match = /^clip-(\d{1,3})\.webm$/.exec(String(params.name));
    // Another file of the folder is the demo's own (the training video): the server sends it.
    if (!match) return undefined;
    const clip = silentWebmClip(Number(match[1]));
    return new HttpResponse(clip, { headers: { 'Content-Type': 'video/webm', 'Content-Length': String(clip.length) } });
  }),
];
