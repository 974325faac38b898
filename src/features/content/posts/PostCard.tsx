/*
 * Draws a post as a card and hands what the reader does with it to the caller. The like is not
 * stored here: a tap goes out through `onLike`, the caller changes the same post object, and the
 * next render reads the liked state and count from it. The card's root element carries the ref
 * through which `reporter` learns that the post was seen. React state here covers just the running
 * like animation and the carousel's current page.
 */
import { useEffect, useRef, useState } from 'react';
import type { PostModel } from '../../../data/models/records/ContentTicketLeaveRecords';
import brandIcon from '../../../../assets/svg/dovanta_logo.svg';
import { PostCarouselPage, PostLikeCount, PostLikeIcon, usePostSeenReport, type PostSeenReporter } from '../../../ui/kit/shared/feature/postPieces';
import { MediaPlayer } from '../../../ui/kit/shared/lifecycle/MediaPlayer';
import { PostsTexts } from './PostsController';
import { publishDate } from './publishDate';
import styles from './posts.module.css';
import { LongWordText } from '../../../ui/kit/shared/feature/LongWordText';

/** The like animation's length; the count changes over the first half second. */
const LIKE_ANIMATION_MS = 2000;

function LikeButton({ post, onLike }: { post: PostModel; onLike: (post: PostModel) => Promise<boolean | undefined> }) {
  const [animating, setAnimating] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode in development runs the cleanup and then
    // the effect once more; otherwise the ref would stay false and no animation would start.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!animating) return;
    // A further like answered while the animation runs sets true on true, so the effect does not
    // run again and the first timer still ends the animation.
    const timer = setTimeout(() => setAnimating(false), LIKE_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [animating]);
  const tap = async () => {
    const liked = await onLike(post);
    // Undefined means nothing changed, so nothing moves; false is a successful unlike and animates
    // just as true does. The button may be gone by the time the answer arrives.
    if (liked !== undefined && mounted.current) setAnimating(true);
  };
  const liked = post.likedByUser === true;
  const count = String(post.likeCount ?? 0);
  return (
    <button
      type="button"
      className={`${styles.like} ${animating ? styles.likeAnimating : ''}`}
      aria-pressed={liked}
      // The count drawn on the button is part of its name.
      aria-label={`${liked ? 'پسندیده شده' : 'پسندیدن'} ${count}`}
      onClick={() => void tap()}
    >
      <span className={animating ? styles.countAnimating : undefined}>
        <PostLikeCount text={count} />
      </span>
      <PostLikeIcon liked={liked} />
    </button>
  );
}

function PictureCarousel({ urls }: { urls: string[] }) {
  const [page, setPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = track.current;
    // A track without layout has width 0, and 0 / 0 would make the page NaN, with no dot marked.
    if (!el || el.clientWidth === 0) return;
    // In a right-to-left track scrollLeft runs from 0 downwards, so the sign is dropped. At width
    // 360 and scrollLeft -400 the result is 1.11, page 1; the dot changes about halfway between
    // two pictures.
    setPage(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  };
  return (
    <div className={styles.media}>
      {/* Focusable, so that a keyboard can move through the pictures too. */}
      {/* Right to left, as the onboarding runs: the first picture at the right, the next one coming from the left. */}
      <div ref={track} className={styles.carousel} onScroll={onScroll} dir="rtl" tabIndex={0}>
        {urls.map((url, index) => (
          <div key={index} className={styles.slide}>
            <PostCarouselPage imageUrl={url} />
          </div>
        ))}
      </div>
      {urls.length >= 2 && (
        <div className={styles.dots} dir="rtl" aria-hidden="true" data-testid="carousel-dots">
          {urls.map((_, index) => (
            <span key={index} className={`${styles.dot} ${index === page ? styles.dotCurrent : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}

export interface PostCardProps {
  post: PostModel;
  reporter: PostSeenReporter<PostModel>;
  onLike: (post: PostModel) => Promise<boolean | undefined>;
}

/** One post: code and publish time with the like button, title, the video or pictures, the text. */
export function PostCard({ post, reporter, onLike }: PostCardProps) {
  const seenRef = usePostSeenReport(reporter, post);
  const { date, time } = publishDate(post.persianReleaseDate);
  // Entries that are not strings are dropped, and a missing list counts as empty. Unless the post
  // is a video, an empty result leads to the single picture page with a null url below.
  const urls = (post.imageUrls ?? []).filter((u): u is string => typeof u === 'string');
  return (
    <article ref={seenRef} className={styles.card} data-post-code={post.code ?? ''}>
      <div className={styles.topRow}>
        <div className={styles.meta}>
          <span>{PostsTexts.code + (post.code ?? '')}</span>
          <span className={styles.metaDivider} aria-hidden="true" />
          <span>{`${PostsTexts.published}${date}${time ? ` ${time}` : ''}`}</span>
        </div>
        <LikeButton post={post} onLike={onLike} />
      </div>
      <div className={styles.titleRow}>
        <span className={styles.brand}>
          <img src={brandIcon} alt="" />
        </span>
        <div className={styles.titles}>
          <strong>{post.title ?? ''}</strong>
          <span className={styles.category}>{post.expertPostCategoryTitle ?? ''}</span>
        </div>
      </div>
      {post.type === 1 ? (
        <MediaPlayer url={post.videoUrl} />
      ) : urls.length > 0 ? (
        <PictureCarousel urls={urls} />
      ) : (
        <div className={styles.media}>
          <PostCarouselPage imageUrl={null} />
        </div>
      )}
      <p className={styles.body}><LongWordText text={post.body ?? PostsTexts.noBody} /></p>
    </article>
  );
}
