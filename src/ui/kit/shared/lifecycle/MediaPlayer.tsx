import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { container } from '../../../../framework/Container';
import { AppLifecycleToken } from '../../../../platform/appLifecycle/AppLifecycle';
import { BrowserAppLifecycle } from '../../../../platform/appLifecycle/createAppLifecycle';
import { FullScreenToken } from '../../../../platform/fullScreen/FullScreen';
import { PlatformFullScreen } from '../../../../platform/fullScreen/PlatformFullScreen';
import noVideoPicture from '../../../../../assets/new/non_categorized.png';
import { Icon } from '../../Icon';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import styles from './mediaPlayer.module.css';

export const MediaPlayerTexts = {
  processing: 'در حال پردازش',
  noVideo: 'فیلم برای نمایش وجود ندارد',
  play: 'پخش',
  pause: 'توقف',
  mute: 'بی صدا',
  unmute: 'صدادار',
  fullScreen: 'تمام صفحه',
  seek: 'جابجایی در فیلم',
} as const;

/**
 * What a worker reads when a video stops on an error after it was ready, by the element's error
 * code: the platform's own message is a developer's English.
 */
export const VideoFailureTexts: Record<number, string> = {
  1: 'پخش فیلم متوقف شد',
  2: 'دریافت فیلم با خطا همراه شد؛ اتصال اینترنت را بررسی کنید',
  3: 'این فیلم قابل پخش نیست',
  4: 'قالب این فیلم پشتیبانی نمی شود',
};
export const VIDEO_FAILURE_FALLBACK = 'پخش فیلم با خطا همراه شد';

/** The seek slider's colours: what was played and the handle, what is buffered, the rest. */
export interface SeekColours {
  played: string;
  buffered?: string;
  background: string;
}
/** The players' bars: #00528C played, #C4BEBE the rest. */
export const PLAYER_SEEK_COLOURS: SeekColours = { played: '#00528C', background: '#C4BEBE' };
/** The help video's own bar: grey 300 buffered and grey 200 behind it. */
export const HELP_SEEK_COLOURS: SeekColours = { played: '#00528C', buffered: '#E0E0E0', background: '#EEEEEE' };

export const MediaGlyphs = { play: 0xe4cb, pause: 0xe47c, muted: 0xe957, sound: 0xe910, fullScreen: 0xe939 } as const;

/** What a page may do with a player once its video is ready (pause it when it leaves, say). */
export interface MediaPlayerHandle {
  play(): void;
  pause(): void;
}

/** Nothing is played for an absent or empty address or the text "null". */
export function isPlayableAddress(url: string | null | undefined): url is string {
  return !!url && url !== 'null';
}

const twoDigits = (n: number) => (n <= 9 ? `0${n}` : String(n));

/**
 * The time left of a video of `duration` seconds at `position`, seconds first: 185 s at 0 reads
 * "05 : 03". The bar is right to left, so it reads as minutes and seconds there.
 */
export function remainingTimeText(duration: number, position: number): string {
  const left = Math.floor(duration) - Math.floor(position);
  const seconds = ((left % 60) + 60) % 60;
  return `${twoDigits(seconds)} : ${twoDigits(Math.trunc(left / 60))}`;
}

/** What a page shows of one `<video>`: readiness, play state, volume and whole-second times. */
export interface VideoPlayback {
  ready: boolean;
  failed: boolean;
  /** The worker's text of the error that stopped the video, once it has. */
  failureText: string | null;
  playing: boolean;
  muted: boolean;
  position: number;
  duration: number;
  /** Seconds buffered ahead from the start, as a decimal. */
  buffered: number;
  togglePlay(): void;
  toggleMute(): void;
  seek(seconds: number): void;
  handle: MediaPlayerHandle;
}

/** Where the buffered stretch that holds the current position ends (the last one's end otherwise). */
function bufferedEnd(el: HTMLVideoElement): number {
  const ranges = el.buffered;
  if (!ranges || ranges.length === 0) return 0;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= el.currentTime && el.currentTime <= ranges.end(i)) return ranges.end(i);
  }
  return ranges.end(ranges.length - 1);
}

/** Follows one video element; the element's own events are the only source of its state. */
export function useVideoPlayback(video: RefObject<HTMLVideoElement | null>, url: string | null | undefined): VideoPlayback {
  const [ready, setReady] = useState(false);
  const [failureText, setFailureText] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [buffered, setBuffered] = useState(0);

  useEffect(() => {
    const el = video.current;
    setReady(false);
    setFailureText(null);
    setPlaying(false);
    setPosition(0);
    setDuration(0);
    setBuffered(0);
    if (!el) return;
    const onMeta = () => {
      setDuration(Number.isFinite(el.duration) ? Math.floor(el.duration) : 0);
      setReady(true);
    };
    const onTime = () => setPosition(Math.floor(el.currentTime));
    const onProgress = () => setBuffered(bufferedEnd(el));
    const onPlay = () => setPlaying(true);
    const onPause = () => setPlaying(false);
    const onError = () => {
      console.warn('Video Player Error: ', el.error?.message ?? 'unknown');
      setFailureText(VideoFailureTexts[el.error?.code ?? 0] ?? VIDEO_FAILURE_FALLBACK);
    };
    const listeners: [string, () => void][] = [
      ['loadedmetadata', onMeta],
      ['durationchange', onMeta],
      ['timeupdate', onTime],
      ['seeked', onTime],
      ['progress', onProgress],
      ['play', onPlay],
      ['pause', onPause],
      ['ended', onPause],
      ['error', onError],
    ];
    for (const [name, fn] of listeners) el.addEventListener(name, fn);
    if (el.readyState >= 1) onMeta();
    return () => {
      for (const [name, fn] of listeners) el.removeEventListener(name, fn);
    };
  }, [video, url]);

  const play = () => {
    const el = video.current;
    if (!el) return;
    // After the end a press starts again from the beginning.
    if (el.ended) el.currentTime = 0;
    void el.play()?.catch((error: unknown) => console.warn('Video Player Error: ', error));
  };
  const pause = () => video.current?.pause();

  return {
    ready,
    failed: failureText !== null,
    failureText,
    playing,
    muted,
    position,
    duration,
    buffered,
    handle: { play, pause },
    togglePlay: () => {
      const el = video.current;
      if (!el || !ready) return;
      if (el.paused || el.ended) play();
      else pause();
    },
    toggleMute: () => {
      const el = video.current;
      if (!el || !ready) return;
      const next = !muted;
      el.volume = next ? 0 : 1;
      el.muted = next;
      setMuted(next);
    },
    seek: (seconds: number) => {
      const el = video.current;
      if (!el || !ready) return;
      const whole = Math.max(0, Math.floor(seconds));
      el.currentTime = whole;
      setPosition(whole);
    },
  };
}

/**
 * Gives the element its source back when a clean-up took it: React runs a page's effects twice in
 * development, and a video whose first clean-up let go of its source would never play there.
 */
export function restoreSource(el: HTMLVideoElement, url: string): void {
  if (el.getAttribute('src') === url) return;
  el.setAttribute('src', url);
  el.load();
}

/**
 * The track of a seek slider in its colours, laid out left to right: played from 0 to `value`,
 * buffered on to `buffered`, the rest behind.
 */
export function seekTrack(value: number, max: number, colours: SeekColours, buffered = 0): string {
  const share = (n: number) => (max > 0 ? Math.min(100, Math.max(0, (n / max) * 100)) : 0);
  const played = share(value);
  const ahead = colours.buffered ? Math.max(played, share(buffered)) : played;
  const stops = [`${colours.played} 0% ${played}%`];
  if (colours.buffered) stops.push(`${colours.buffered} ${played}% ${ahead}%`);
  stops.push(`${colours.background} ${ahead}% 100%`);
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

export interface SeekSliderProps {
  value: number;
  max: number;
  /** Seconds buffered, drawn only where the colours have a buffered colour. */
  buffered?: number;
  colours: SeekColours;
  onSeek: (seconds: number) => void;
  className?: string;
}

/** A seek slider laid out left to right, whatever the page's direction; the handle is the played colour. */
export function SeekSlider({ value, max, buffered = 0, colours, onSeek, className }: SeekSliderProps) {
  const style = { '--seek-track': seekTrack(value, max, colours, buffered), '--seek-handle': colours.played } as CSSProperties;
  return (
    <input
      type="range"
      dir="ltr"
      className={`${styles.slider} ${className ?? ''}`}
      style={style}
      aria-label={MediaPlayerTexts.seek}
      min={0}
      max={max}
      step="any"
      value={value}
      onChange={(event) => onSeek(Number(event.currentTarget.value))}
    />
  );
}

/** What the player view shows once a ready video stopped on an error: its text, white, centred. */
export function VideoFailureView({ text }: { text: string }) {
  return (
    <div className={styles.failure} role="alert">
      {text}
    </div>
  );
}

/** The white round play or pause button over a video. */
export function CentrePlayButton({ playing, size, glyphSize, onTap }: { playing: boolean; size: number; glyphSize: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.centre}
      style={{ width: size, height: size }}
      aria-label={playing ? MediaPlayerTexts.pause : MediaPlayerTexts.play}
      onClick={onTap}
    >
      <Icon font="material" code={playing ? MediaGlyphs.pause : MediaGlyphs.play} size={glyphSize} color="#FF000000" />
    </button>
  );
}

/** A bar's play or pause glyph as a button named by what it does. */
function BarPlayButton({ glyph, size, colour, onTap }: { glyph: number; size: number; colour: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.barButton} aria-label={glyph === MediaGlyphs.play ? MediaPlayerTexts.play : MediaPlayerTexts.pause} onClick={onTap}>
      <Icon font="material" code={glyph} size={size} color={colour} />
    </button>
  );
}

export interface VideoControlBarProps {
  playback: Pick<VideoPlayback, 'ready' | 'playing' | 'muted' | 'position' | 'duration' | 'togglePlay' | 'toggleMute' | 'seek'>;
  /** Left out where a page has no full screen. */
  onFullScreen?: () => void;
  /** Play shows while this is set, whatever the video does. */
  showPlay?: boolean;
  className?: string;
}

/**
 * The bar under a video, from the right: full screen, mute, a divider, the time left, the seek
 * slider (laid out left to right) and play or pause. Before the video is ready it reads "00:00"
 * over a slider from 0 to 1.
 */
export function VideoControlBar({ playback, onFullScreen, showPlay = false, className }: VideoControlBarProps) {
  const { ready, playing, muted, position, duration } = playback;
  const playGlyph = showPlay || !playing ? MediaGlyphs.play : MediaGlyphs.pause;
  return (
    <div className={`${styles.bar} ${className ?? ''}`}>
      <span style={{ width: 5, flex: 'none' }} />
      {onFullScreen && (
        <>
          <button type="button" className={styles.barButton} aria-label={MediaPlayerTexts.fullScreen} onClick={onFullScreen}>
            <Icon font="icomoon" code={MediaGlyphs.fullScreen} size={22} color="#FFFFFFFF" />
          </button>
          <span style={{ width: 10, flex: 'none' }} />
        </>
      )}
      <button
        type="button"
        className={styles.barButton}
        aria-label={muted ? MediaPlayerTexts.unmute : MediaPlayerTexts.mute}
        onClick={() => playback.toggleMute()}
      >
        <Icon font="icomoon" code={muted ? MediaGlyphs.muted : MediaGlyphs.sound} size={22} color="#FFFFFFFF" />
      </button>
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.time} data-testid="remaining-time">
        {ready ? remainingTimeText(duration, position) : '00:00'}
      </span>
      <SeekSlider
        value={ready ? Math.min(position, duration) : 0}
        max={ready ? duration : 1}
        colours={PLAYER_SEEK_COLOURS}
        onSeek={(seconds) => playback.seek(seconds)}
        className={styles.barSlider}
      />
      <BarPlayButton glyph={playGlyph} size={30} colour="#FFFFFFFF" onTap={() => playback.togglePlay()} />
      <span style={{ width: 5, flex: 'none' }} />
    </div>
  );
}

/** The picture and text of a missing video, in a box of the given height. */
export function NoVideoView({ height = 180, className }: { height?: number; className?: string }) {
  return (
    <div className={`${styles.noVideo} ${className ?? ''}`} style={{ height }}>
      <img src={noVideoPicture} alt="" />
      <span>{MediaPlayerTexts.noVideo}</span>
    </div>
  );
}

/** The spinner and "در حال پردازش" while a video gets ready. */
export function VideoProcessingView({ height = 180, className }: { height?: number; className?: string }) {
  return (
    <div className={`${styles.processing} ${className ?? ''}`} style={{ height }} aria-busy="true">
      <LoadingIndicator centred={false} />
      <span>{MediaPlayerTexts.processing}</span>
    </div>
  );
}

export interface MediaPlayerProps {
  url: string | null | undefined;
  onReady?: (player: MediaPlayerHandle) => void;
  className?: string;
}

/**
 * An inline video player with its own bar. It starts paused and never plays by itself; it pauses
 * when the app goes inactive or to the background and stays paused on return; at the end it stops
 * and play starts again from the beginning. When it leaves, the video is let go.
 */
export function MediaPlayer({ url, onReady, className }: MediaPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const playable = isPlayableAddress(url);
  const playback = useVideoPlayback(video, playable ? url : null);
  const ready = useRef(onReady);
  const handle = useRef(playback.handle);
  useEffect(() => {
    ready.current = onReady;
    handle.current = playback.handle;
  });
  // One call each time the video becomes ready; the handle's actions only read the element.
  useEffect(() => {
    if (playback.ready) ready.current?.(handle.current);
  }, [playback.ready]);

  useEffect(() => {
    const el = video.current;
    if (!el || !isPlayableAddress(url)) return;
    restoreSource(el, url);
    const lifecycle = container.maybeFind(AppLifecycleToken) ?? new BrowserAppLifecycle();
    const stop = lifecycle.listen((state) => {
      if (state !== 'resumed' && !el.paused) el.pause();
    });
    return () => {
      stop();
      if (!el.paused) el.pause();
      // Without a source the element lets its decoder and buffered data go.
      el.removeAttribute('src');
      el.load();
    };
  }, [url]);

  const enterFullScreen = () => {
    const el = video.current;
    if (!el) return;
    const fullScreen = container.maybeFind(FullScreenToken) ?? new PlatformFullScreen();
    void fullScreen.enter(el).catch((error: unknown) => console.warn('Full screen refused', error));
  };

  if (!playable) return <NoVideoView className={`${styles.spaced} ${className ?? ''}`} />;
  return (
    <div className={`${styles.spaced} ${className ?? ''}`} data-video-state={playback.ready ? (playback.playing ? 'playing' : 'paused') : 'loading'}>
      {!playback.ready && <VideoProcessingView />}
      <div className={styles.player} hidden={!playback.ready}>
        <div className={styles.screen}>
          <video ref={video} src={url} playsInline preload="metadata" className={styles.video} />
          {playback.ready && playback.failureText !== null && <VideoFailureView text={playback.failureText} />}
          {playback.ready && !playback.failed && <CentrePlayButton playing={playback.playing} size={50} glyphSize={30} onTap={playback.togglePlay} />}
        </div>
        <div style={{ height: 10 }} />
        <VideoControlBar playback={playback} onFullScreen={enterFullScreen} className={styles.inlineBar} />
      </div>
    </div>
  );
}

/**
 * The looping help video with its own controls under a light veil: play or pause and the seek
 * slider (played #00528C, buffered #E0E0E0, the rest #EEEEEE). `onReady` runs once the video can
 * be shown; leaving lets the element's decoder and buffered data go.
 */
export function HelpVideoView({ url, className, hidden, onReady }: { url: string; className?: string; hidden?: boolean; onReady?: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const playback = useVideoPlayback(video, url);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // Set here rather than as an attribute, so that a second run of the effect finds it again.
    if (el.getAttribute('src') !== url) el.src = url;
    return () => {
      if (!el.paused) el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [url]);
  const playGlyph = playback.playing ? MediaGlyphs.pause : MediaGlyphs.play;
  return (
    <div className={`${styles.help} ${className ?? ''}`} style={hidden ? { display: 'none' } : undefined}>
      <video ref={video} loop playsInline preload="metadata" onLoadedMetadata={onReady} data-testid="help-video" />
      {playback.ready && (
        <div className={styles.helpControls}>
          <BarPlayButton glyph={playGlyph} size={26} colour="#FF00528C" onTap={() => playback.togglePlay()} />
          <SeekSlider
            value={Math.min(playback.position, playback.duration)}
            max={playback.duration}
            buffered={playback.buffered}
            colours={HELP_SEEK_COLOURS}
            onSeek={(seconds) => playback.seek(seconds)}
          />
        </div>
      )}
    </div>
  );
}
