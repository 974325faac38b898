/*
 * Checks that a system back closes a full-screen element before another back reaches the app's
 * exit handler. `fullScreenDocument` gives the document a full-screen state that changes as a
 * browser's does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleSystemBack, setExitHandler } from '../../framework/Nav';
import { PlatformFullScreen } from './PlatformFullScreen';

/** jsdom has no full screen: an element that takes it and gives it back as a browser does. */
function fullScreenDocument() {
  let shown: Element | null = null;
  // Configurable, so that `afterEach` can delete it and a later call can define it again.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => shown });
  const change = (element: Element | null) => {
    // Set before the event, so a listener reading `document.fullscreenElement` sees the new state.
    shown = element;
    document.dispatchEvent(new Event('fullscreenchange'));
  };
  const exit = vi.fn(() => {
    change(null);
    return Promise.resolve();
  });
  document.exitFullscreen = exit;
  const video = document.createElement('video');
  video.requestFullscreen = () => {
    change(video);
    return Promise.resolve();
  };
  return { video, exit };
}

describe('the full screen and the phone back', () => {
  afterEach(() => {
    setExitHandler(() => {});
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  });

  it('back leaves the full screen first and the app only on the next back', async () => {
    const left = vi.fn();
    setExitHandler(left);
    const { video, exit } = fullScreenDocument();
    await new PlatformFullScreen().enter(video);
    expect(document.fullscreenElement).toBe(video);

    handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(document.fullscreenElement).toBeNull();
    expect(left).not.toHaveBeenCalled();

    // With nothing in full screen any more, this back goes to the exit handler and the count of
    // `exit` stays at 1.
    handleSystemBack();
    expect(left).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
