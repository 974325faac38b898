/*
 * Turns the controller's address into a playing video. An unplayable address becomes a null url
 * and shows the no-video view; otherwise the video element is mounted at once but stays hidden
 * behind the processing view until playback is ready. The page and the control bar read the same
 * playback object, so their states agree.
 */
import { useEffect, useRef } from 'react';
import { useController } from '../../../framework';
import {
  CentrePlayButton,
  NoVideoView,
  restoreSource,
  useVideoPlayback,
  VideoControlBar,
  VideoFailureView,
  VideoProcessingView,
} from '../../../ui/kit/shared/lifecycle/MediaPlayer';
import { TrainingVideoController } from './TrainingVideoController';
import styles from './trainingVideo.module.css';

/**
 * "/video": the training video in portrait 9:16 on a black page; it plays by itself with sound and
 * stops at its end. Leaving the page lets the video go.
 */
export default function TrainingVideoPage() {
  const controller = useController(TrainingVideoController);
  const video = useRef<HTMLVideoElement>(null);
  const url = controller.hasVideo ? controller.videoUrl : null;
  const playback = useVideoPlayback(video, url);

  useEffect(() => {
    const el = video.current;
    if (!el || !url) return;
    // React does not write an unchanged src again, so if this effect reruns on the same element
    // after its cleanup, the source must be put back here.
    restoreSource(el, url);
    // Removing src alone does not stop the element; the load() after it makes it drop the current
    // media and its download.
    return () => {
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [url]);

  const ready = playback.ready;
  return (
    <div className={styles.page} data-video-state={ready ? (playback.playing ? 'playing' : 'paused') : 'loading'}>
      <div className={`${styles.body} ${ready ? styles.ready : ''}`}>
        {!url ? (
          <NoVideoView height={150} />
        ) : (
          <>
            {!ready && <VideoProcessingView height={150} />}
            <div className={styles.screen} hidden={!ready}>
              <video ref={video} src={url} autoPlay playsInline preload="auto" className={styles.video} />
              {ready && playback.failureText !== null && <VideoFailureView text={playback.failureText} />}
              {ready && !playback.failed && !playback.playing && <CentrePlayButton playing={false} size={80} glyphSize={70} onTap={playback.togglePlay} />}
            </div>
          </>
        )}
      </div>
      <VideoControlBar playback={playback} showPlay={!ready} className={styles.bar} />
    </div>
  );
}
