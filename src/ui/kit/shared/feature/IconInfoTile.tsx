import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { cssColor, textCss, withOpacity, type IconRef, type TextStyleSpec } from '../style';
import { InfoValueText } from './InfoValueText';
import styles from './feature.module.css';

export interface IconInfoTileProps {
  icon: IconRef;
  /** Under the value, in grey; left out when blank. */
  caption: string;
  value: string;
  /** A small box beside the caption; left out when blank. */
  tag: string;
  /** Fills the circle and the tag at 40 %, and colours the icon. */
  accentColor?: Argb;
  valueStyle?: TextStyleSpec;
  tagStyle?: TextStyleSpec;
  /** A picture (an asset's address) drawn in the circle in place of the icon. */
  picture?: string;
}

const VALUE_STYLE: TextStyleSpec = { fontSize: 12, fontWeight: 500, color: '#FF000000' };
const TAG_STYLE: TextStyleSpec = { fontSize: 10, fontWeight: 500, color: '#FF000000' };
const GREY: Argb = '#FF9E9E9E';

/**
 * An icon (or a picture) in a circle, and beside it the value, with the caption and the tag under
 * it. A value that is a number shows as money in rials.
 */
export function IconInfoTile({ icon, caption, value, tag, accentColor, valueStyle = VALUE_STYLE, tagStyle = TAG_STYLE, picture }: IconInfoTileProps) {
  const circle = accentColor
    ? { background: cssColor(withOpacity(accentColor, 0.4)), border: '1px solid transparent' }
    : { background: '#fff', border: '1px solid #d1d5db' };
  const showCaption = caption.trim() !== '';
  const showTag = tag.trim() !== '';
  return (
    <div className={styles.tile} data-testid="icon-info-tile">
      <span className={styles.tileIcon} style={circle} data-part="circle">
        {picture ? <img src={picture} alt="" width={20} height={20} /> : <Icon font={icon.font} code={icon.code} mirror={icon.mirror} size={20} color={accentColor ?? '#FF000000'} />}
      </span>
      <div className={styles.tileBody}>
        <InfoValueText value={value} collapsedLines={2} style={valueStyle} />
        {(showCaption || showTag) && (
          <div className={styles.tileCaptionRow}>
            {showCaption && <span className={styles.tileCaption}>{caption}</span>}
            {showTag && (
              <span className={styles.tileTag} data-part="tag" style={{ background: cssColor(withOpacity(accentColor ?? GREY, accentColor ? 0.4 : 0.2)), ...textCss(tagStyle) }}>
                {tag}
              </span>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
