/*
 * Shows one recorded video in a button that plays, pauses or retries, depending on the current
 * phase. A source is turned into a playable address, the address mounts a hidden video element,
 * and the element's own loaded or error event settles the phase. Each preparation takes a number
 * from a shared counter, so a slow file read can tell that a newer one has replaced it. Object
 * URLs made from private files are held in a ref and revoked when the preparation restarts or the
 * component leaves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { container } from '../../../../framework/Container';
import { PrivateFilesToken } from '../../../../platform/files/PrivateFiles';
import { Icon } from '../../../../ui/kit/Icon';
import styles from './kycVideo.module.css';

export const KycVideoPreviewTexts = {
  retry: 'تلاش مجدد برای نمایش ویدئو',
  play: 'پخش ویدئو',
  pause: 'توقف ویدئو',
} as const;

/**
 * Starts at "idle" until the effect's first preparation sets "loading"; from there it goes to
 * "ready" or "failed". A tap in "failed" leads back to "loading".
 */
type Phase = 'idle' | 'loading' | 'ready' | 'failed';

/** The address a video element plays for a source, and what to let go of afterwards. */
async function playableAddress(source: string): Promise<{ url: string; revoke: boolean } | null> {
  // Web and content addresses go to the video element as they are. They were not made by
  // createObjectURL, so nothing has to be revoked for them.
  if (/^https?:\/\//i.test(source) || /^content:\/\//i.test(source)) return { url: source, revoke: false };
  const path = source.replace(/^file:\/\//i, '');
  const data = await container.find(PrivateFilesToken).read(path);
  return data ? { url: URL.createObjectURL(data), revoke: true } : null;
}

/**
 * The recorded video: tap to play and pause, from the start again once it has ended. The latest
 * preparation wins; one that is overtaken, or still running when the preview leaves, lets its
 * video go. It pauses when scrolled out of sight or when the app goes to the background.
 */
export function KycVideoPreview({ source }: { source: string }) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [url, setUrl] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const loadGeneration = useRef(0);
  const mounted = useRef(true);
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLButtonElement>(null);
  // Kept in a ref beside the url state because the unmount cleanup and the callbacks need the
  // current address, not the one their render saw.
  const urlRef = useRef<{ url: string; revoke: boolean } | null>(null);

  const dropPlayer = () => {
    const el = videoRef.current;
    if (el && !el.paused) el.pause();
    const old = urlRef.current;
    // Cleared before revoking, so a second call finds nothing and the same address is not revoked
    // twice.
    urlRef.current = null;
    if (old?.revoke) URL.revokeObjectURL(old.url);
  };

  const initPlayer = useCallback(async () => {
    // If one load took number 1 and a new source raises the count to 2, the first finds 1 !== 2
    // after its await and stops there.
    const generation = ++loadGeneration.current;
    if (mounted.current) {
      setPhase('loading');
      setPlaying(false);
    }
    dropPlayer();
    // The old address may just have been revoked, so the element that shows it has to go as well.
    setUrl(null);
    if (!source) {
      setPhase('failed');
      return;
    }
    try {
      const address = await playableAddress(source);
      // Checked after the await and before any state is set. An overtaken load has its address in
      // no ref yet, so it must revoke it here or the blob would stay in memory.
      if (!mounted.current || generation !== loadGeneration.current) {
        if (address?.revoke) URL.revokeObjectURL(address.url);
        return;
      }
      if (!address) {
        setPhase('failed');
        return;
      }
      urlRef.current = address;
      setUrl(address.url);
    } catch {
      if (mounted.current && generation === loadGeneration.current) setPhase('failed');
    }
  }, [source]);

  // initPlayer changes with source, so a new source runs the cleanup below and then this body
  // again; that is why mounted is set back to true here.
  useEffect(() => {
    const generations = loadGeneration;
    mounted.current = true;
    void initPlayer();
    return () => {
      mounted.current = false;
      // A preparation still running finds the count changed and lets its video go.
      generations.current++;
      dropPlayer();
    };
  }, [initPlayer]);

  useEffect(() => {
    const pauseWhenHidden = () => {
      if (document.visibilityState !== 'visible') videoRef.current?.pause();
    };
    document.addEventListener('visibilitychange', pauseWhenHidden);
    const box = boxRef.current;
    let observer: IntersectionObserver | null = null;
    if (box && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => {
        // A ratio of 0 means no part of the box is in view; a partly visible video keeps playing.
        if (entries.some((e) => e.intersectionRatio === 0)) videoRef.current?.pause();
      });
      observer.observe(box);
    }
    return () => {
      document.removeEventListener('visibilitychange', pauseWhenHidden);
      observer?.disconnect();
    };
  }, []);

  const togglePlay = () => {
    if (phase === 'loading') return;
    const el = videoRef.current;
    // In "idle" or "failed" there is nothing to play, so the tap serves as the retry.
    if (phase !== 'ready' || !el) {
      void initPlayer();
      return;
    }
    if (!el.paused) {
      el.pause();
      return;
    }
    // With a duration of 8, a tap at 8 starts again from 0 while a tap at 5 goes on from 5. An
    // unknown duration is NaN, which fails the > 0 test and leaves the position alone.
    if (el.ended || (el.duration > 0 && el.currentTime >= el.duration)) el.currentTime = 0;
    void el.play().catch(() => setPhase('failed'));
  };

  return (
    <button
      ref={boxRef}
      type="button"
      className={styles.previewBox}
      data-testid={`kyc_video_preview_${source}`}
      data-phase={phase}
      aria-label={phase === 'ready' ? (playing ? KycVideoPreviewTexts.pause : KycVideoPreviewTexts.play) : KycVideoPreviewTexts.retry}
      onClick={togglePlay}
    >
      {url && (
        <video
          ref={videoRef}
          src={url}
          playsInline
          preload="auto"
          style={phase === 'ready' ? undefined : { display: 'none' }}
          onLoadedData={(e) => {
            e.currentTarget.loop = false;
            e.currentTarget.volume = 1;
            setPhase('ready');
          }}
          onError={() => setPhase('failed')}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
        />
      )}
      {phase === 'loading' && <span className={styles.spinner} role="progressbar" />}
      {phase === 'ready' && !playing && (
        <span className={styles.playBadge}>
          <Icon font="material" code={0xe4cb} size={32} color="#FFFFFFFF" />
        </span>
      )}
      {(phase === 'failed' || phase === 'idle') && (
        <>
          <span className={styles.retryMarks}>
            <Icon font="material" code={phase === 'failed' ? 0xe33d : 0xf48c} size={72} color="#33FFFFFF" />
            <span className={styles.retryBadge} data-testid="retry-badge">
              <Icon font="icomoon" code={0xe969} size={20} color="#FFFFFFFF" />
            </span>
          </span>
          <span className={styles.retryText}>{KycVideoPreviewTexts.retry}</span>
        </>
      )}
    </button>
  );
}
