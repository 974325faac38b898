/*
 * Runs the training video page through its lazily loaded route, with media playback faked. Each
 * case starts from openReadyVideo, which returns the page's video element, and then sets
 * properties on that element and dispatches media events by hand to drive the page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../framework/Nav';
import { routesSettled } from '../../../framework/Navigator';
import { renderApp, routesWith } from '../../../test/appTestRoutes';
import { setupTestApp } from '../../../test/harness';

/** "/video" drawn over a fake element that is ready with a 20 s video. */
async function openReadyVideo() {
  // jsdom does not implement load, play or pause, so they are stubbed before the page mounts; play
  // returns a promise, as it does in a browser.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  await setupTestApp({ routes: routesWith({ '/video': { load: () => import('./trainingVideoRoute') } }) });
  const view = renderApp();
  act(() => void Nav.toNamed('/video', { arguments: 'https://cdn.example/training.mp4' }));
  await act(() => routesSettled());
  const video = view.container.querySelector('video')!;
  // Defined on the element itself because duration is read-only, and before loadedmetadata, so the
  // length is there when the event is handled.
  Object.defineProperty(video, 'duration', { configurable: true, value: 20 });
  act(() => void video.dispatchEvent(new Event('loadedmetadata')));
  return video;
}

describe('the training video page', () => {
  it('draws the seek track #00528C played and #C4BEBE after it', async () => {
    const video = await openReadyVideo();
    // 5 s of 20 s is 25%, where the two track colours meet.
    video.currentTime = 5;
    act(() => void video.dispatchEvent(new Event('timeupdate')));
    expect(screen.getByRole('slider').style.getPropertyValue('--seek-track')).toBe('linear-gradient(to right, #00528C 0% 25%, #C4BEBE 25% 100%)');
  });

  it('a video stopped by an error after it was ready shows the worker\'s text in place of the picture', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const video = await openReadyVideo();
    // One of the two is the page's centre button, drawn while the video is ready, not failed and
    // not playing. The error removes it, which leaves one.
    expect(screen.getAllByRole('button', { name: 'پخش' })).toHaveLength(2);
    Object.defineProperty(video, 'error', { configurable: true, value: { code: 2, message: 'net::ERR_CONNECTION_RESET' } });
    act(() => void video.dispatchEvent(new Event('error')));
    expect(screen.getByRole('alert')).toHaveTextContent('دریافت فیلم با خطا همراه شد؛ اتصال اینترنت را بررسی کنید');
    expect(screen.queryByText(/ERR_/)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'پخش' })).toHaveLength(1);
  });
});
