import { useEffect, useRef } from 'react';

/** What a page may do with a player once its video is ready (pause it when it leaves, say). */
export interface MediaPlayerHandle {
  play(): void;
  pause(): void;
}

export interface MediaPlayerProps {
  /** Nothing is played for an empty address or the text "null". */
  url: string | null | undefined;
  onReady?: (player: MediaPlayerHandle) => void;
  className?: string;
}

export function isPlayableAddress(url: string | null | undefined): url is string {
  return !!url && url !== 'null';
}

/**
 * An inline video player with the usual controls. While it is on screen it pauses when the app
 * goes to the background; when it leaves, playback stops and the video is let go.
 */
export function MediaPlayer({ url, onReady, className }: MediaPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const ready = useRef(onReady);
  ready.current = onReady;
  const playable = isPlayableAddress(url);

  useEffect(() => {
    const el = video.current;
    if (!playable || !el) return;
    const handle: MediaPlayerHandle = {
      play: () => void el.play()?.catch(() => {}),
      pause: () => el.pause(),
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden' && !el.paused) el.pause();
    };
    const onLoaded = () => ready.current?.(handle);
    const onError = () => console.warn('Video Player Error: ', el.error?.message ?? 'unknown');
    document.addEventListener('visibilitychange', onVisibility);
    el.addEventListener('loadeddata', onLoaded);
    el.addEventListener('error', onError);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      el.removeEventListener('loadeddata', onLoaded);
      el.removeEventListener('error', onError);
      if (!el.paused) el.pause();
      // Without a source the element lets its decoder and buffered data go.
      el.removeAttribute('src');
      el.load();
    };
  }, [playable, url]);

  if (!playable) return <div className={className} data-video="none" />;
  return (
    <video
      ref={video}
      className={className}
      src={url}
      controls
      playsInline
      preload="metadata"
      style={{ width: '100%', display: 'block', background: '#000' }}
    />
  );
}
