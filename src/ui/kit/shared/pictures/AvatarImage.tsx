/*
 * Draws a worker's picture at the given size, or the stock avatar. The address is checked first,
 * so an empty or relative one never reaches the loader; an absolute one goes to CachedNetworkImage
 * with a spinner to show meanwhile.
 */
import profilePicture from '../../../../../assets/profile.png';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { CachedNetworkImage, isNetworkAddress } from './CachedNetworkImage';
import styles from './pictures.module.css';

export interface AvatarImageProps {
  /** Picture address; anything but an absolute address shows the stock avatar. */
  imageUrl?: string | null;
  width: number;
  height: number;
  alt?: string;
}

/** The round picture of a worker, or the stock avatar. */
export function AvatarImage({ imageUrl, width, height, alt = 'تصویر پروفایل' }: AvatarImageProps) {
  // Used twice: returned at once for an unusable address, and handed to the loader as its error
  // view.
  const fallback = (
    <div className={styles.circle} style={{ width, height, background: '#fcfcfc' }}>
      <img className={styles.fill} src={profilePicture} alt={alt} style={{ objectFit: 'contain' }} />
    </div>
  );
  // Also narrows imageUrl to a string for src below.
  if (!isNetworkAddress(imageUrl)) return fallback;
  return (
    <div className={styles.frame} style={{ width, height }}>
      <CachedNetworkImage
        src={imageUrl}
        placeholder={<LoadingIndicator size={Math.min(36, width, height)} />}
        error={fallback}
        builder={(src) => (
          <div className={styles.circle} style={{ width, height }}>
            <img className={styles.fill} src={src} alt={alt} style={{ objectFit: 'contain' }} />
          </div>
        )}
      />
    </div>
  );
}
