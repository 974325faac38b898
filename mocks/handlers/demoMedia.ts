/** The demo's media addresses, plain data that the handlers and the end-to-end tests share. */

/** Silent clips made on the spot by the content handlers: "/demo-media/clip-25.webm" lasts 25 s. */
export const demoClipUrl = (seconds: number) => `/demo-media/clip-${seconds}.webm`;

/*
 * The demo's own videos: eight seconds of H.264 in MP4 each (what every phone and Chromium plays),
 * files of the demo build itself (`mocks/public/demo-media`), on the app's own origin so that no
 * token is asked for them. Their ".mp4" ending is what the app opens as a video.
 */

/** Portrait 9:16, as the training video page draws it: the orders' and the document guides' videos. */
export const DEMO_TRAINING_VIDEO = '/demo-media/training.mp4';

/** Landscape 16:9, for the players inside a page: the job-interests video and the photo guide's. */
export const DEMO_INTRO_VIDEO = '/demo-media/intro.mp4';
