/** The demo's media addresses, plain data that the handlers and the end-to-end tests share. */

/** Silent clips made on the spot by the content handlers: "/demo-media/clip-25.webm" lasts 25 s. */
export const demoClipUrl = (seconds: number) => `/demo-media/clip-${seconds}.webm`;

/**
 * The demo's training video: eight seconds of H.264 in MP4 (what every phone and Chromium plays),
 * a file of the demo build itself (`mocks/public`), on the app's own origin so that no token is
 * asked for it. Its ".mp4" ending is what the app opens as a video.
 */
export const DEMO_TRAINING_VIDEO = '/demo-media/training.mp4';
