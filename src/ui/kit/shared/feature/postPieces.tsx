import { useCallback, useEffect, useRef } from 'react';
import { widthFraction } from '../../size/sizes';
import orangeFallback from '../../../../../assets/new/background_dovanta_orange.png';
import { Icon } from '../../Icon';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { CachedNetworkImage } from '../pictures/CachedNetworkImage';
import styles from './feature.module.css';

function CarouselFallback() {
  return (
    <div className={styles.carouselFallback} style={{ width: widthFraction(1), maxWidth: '100%' }}>
      <img src={orangeFallback} alt="" />
    </div>
  );
}

/** One page of a post's picture carousel; a picture that fails (or is missing) shows the orange card. */
export function PostCarouselPage({ imageUrl, alt = '' }: { imageUrl: string | null | undefined; alt?: string }) {
  if (!imageUrl) return <CarouselFallback />;
  return (
    <CachedNetworkImage
      src={imageUrl}
      placeholder={<LoadingIndicator />}
      error={<CarouselFallback />}
      builder={(src) => (
        <div className={styles.carouselLoaded} style={{ width: widthFraction(1), maxWidth: '100%' }}>
          <img src={src} alt={alt} />
        </div>
      )}
    />
  );
}

/** The like count as the like button gives it. */
export function PostLikeCount({ text }: { text: string }) {
  return <span style={{ fontSize: 15, fontWeight: 600, color: '#000' }}>{text}</span>;
}

/** The like icon: a red heart when liked, the outline glyph otherwise. */
export function PostLikeIcon({ liked }: { liked: boolean }) {
  return (
    <span className={styles.likeBox}>
      {liked ? (
        <Icon font="material" code={57947} size={22} color="#FFF04438" label="پسندیده شده" />
      ) : (
        <Icon font="icomoon" code={59648} size={18} color="#FF000000" label="پسندیدن" />
      )}
    </span>
  );
}

/** What the seen report reads of a post. */
export interface SeenPost {
  id?: unknown;
  viewedByUser?: boolean | null;
}

/**
 * Reports posts as viewed when at least half of a card comes into view. A post is reported once
 * each time it comes into view while its flag is still false (a failed report is sent again the
 * next time), and never while an earlier report of it is on its way; a post already viewed (or
 * whose flag is absent) is never reported.
 */
export class PostSeenReporter<P extends SeenPost> {
  readonly #shown = new Set<unknown>();
  readonly #sending = new Set<unknown>();

  /** `report` may return a promise: the post counts as on its way until it settles. */
  constructor(private readonly report: (post: P) => unknown) {}

  visibilityChanged(post: P, visibleFraction: number): void {
    const key = post.id ?? post;
    if (visibleFraction < 0.5) {
      this.#shown.delete(key);
      return;
    }
    if (this.#shown.has(key)) return;
    this.#shown.add(key);
    if (post.viewedByUser !== false || this.#sending.has(key)) return;
    this.#sending.add(key);
    let sent: unknown;
    try {
      sent = this.report(post);
    } catch (error) {
      sent = Promise.reject(error);
    }
    void Promise.resolve(sent)
      .catch((error: unknown) => console.error('The seen report failed', error))
      .finally(() => this.#sending.delete(key));
  }
}

/** Watches a post card's visible share and hands it to the reporter; returns the card's ref. */
export function usePostSeenReport<P extends SeenPost>(reporter: PostSeenReporter<P>, post: P): (el: Element | null) => void {
  const latest = useRef(post);
  latest.current = post;
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback(
    (el: Element | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!el || typeof IntersectionObserver === 'undefined') return;
      observer.current = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) reporter.visibilityChanged(latest.current, entry.intersectionRatio);
        },
        { threshold: [0, 0.25, 0.5, 0.75, 1] },
      );
      observer.current.observe(el);
    },
    [reporter],
  );
}
