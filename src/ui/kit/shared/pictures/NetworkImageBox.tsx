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
}

/** A round 50 × 50 picture, or the icon in a ring of the frame colour when there is none. */
export function NetworkImageBox({ imageUrl, icon, frameColor, alt = '' }: NetworkImageBoxProps) {
  const fallback = (
    <div className={styles.circle} style={{ width: 50, height: 50, background: '#fcfcfc' }} data-fallback="icon">
      <div
        className={styles.circle}
        style={{ width: 50, height: 50, background: cssColor(frameColor), border: `3px solid ${cssColor(frameColor)}` }}
      >
        <Icon font={icon.font} code={icon.code} mirror={icon.mirror} size={25} color="#FF000000" />
      </div>
    </div>
  );
  const address = imageUrl ?? '';
  if (address === '') return fallback;
  return (
    <div className={styles.frame} style={{ width: 50, height: 50 }}>
      <CachedNetworkImage
        src={address}
        placeholder={<LoadingIndicator size={36} />}
        error={fallback}
        builder={(src) => (
          <div className={styles.circle} style={{ width: 50, height: 50 }}>
            <img className={styles.fill} src={src} alt={alt} style={{ objectFit: 'contain' }} />
          </div>
        )}
      />
    </div>
  );
}
