import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { cssColor, type IconRef } from '../style';
import { CachedNetworkImage } from './CachedNetworkImage';
import styles from './pictures.module.css';

export interface NetworkImageBoxProps {
  /** None counts as the empty text. */
  imageUrl?: string | null;
  icon: IconRef;
  frameColor: Argb;
  alt?: string;
  /** The circle's diameter (50 unless given). */
  size?: number;
}

/**
 * A round picture, or the icon in a ring of the frame colour when there is none. The picture
 * covers the circle: a cover of another shape is cut to it, never shown as a band inside it.
 */
export function NetworkImageBox({ imageUrl, icon, frameColor, alt = '', size = 50 }: NetworkImageBoxProps) {
  const box = { width: size, height: size };
  const fallback = (
    <div className={styles.circle} style={{ ...box, background: '#fcfcfc' }} data-fallback="icon">
      <div className={styles.circle} style={{ ...box, background: cssColor(frameColor), border: `3px solid ${cssColor(frameColor)}` }}>
        <Icon font={icon.font} code={icon.code} mirror={icon.mirror} size={25} color="#FF000000" />
      </div>
    </div>
  );
  const address = imageUrl ?? '';
  if (address === '') return fallback;
  return (
    <div className={styles.frame} style={box}>
      <CachedNetworkImage
        src={address}
        placeholder={<LoadingIndicator size={Math.min(36, size)} />}
        error={fallback}
        builder={(src) => (
          <div className={styles.circle} style={box}>
            <img className={styles.fill} src={src} alt={alt} style={{ objectFit: 'cover' }} />
          </div>
        )}
      />
    </div>
  );
}
