/*
 * Draws one slide from its props alone, with no state or handlers: the caller works out the sizes
 * and they are applied as inline styles over the module's classes. The picture sits in a square
 * box, and the gap under it grows with that box, at 16% of its side.
 */
import type { ReactNode } from 'react';
import { textStyleCss, type TextStyleSpec } from '../textStyle';
import styles from './onboarding.module.css';

export interface OnboardingSlideItem {
  /** Usually an image of the app's assets. */
  image: ReactNode;
  title: string;
  description?: string | null;
  /** Styled description; wins over `description`. */
  richDescription?: ReactNode | null;
}

export interface OnboardingSlideProps {
  item: OnboardingSlideItem;
  titleStyle?: TextStyleSpec;
  descriptionStyle?: TextStyleSpec;
  imageSize: number;
  /**
   * Multiplies the font size after the style is spread, so a size given in the style is scaled
   * too. Without one, a scale of 0.85 gives a title of 20 × 0.85 = 17.
   */
  textScale: number;
  sidePadding: number;
}

/** One page of the onboarding slider: the picture, the title and the description, centred. */
export function OnboardingSlide({ item, titleStyle, descriptionStyle, imageSize, textScale, sidePadding }: OnboardingSlideProps) {
  return (
    <div className={styles.slide}>
      <div className={styles.image} style={{ width: imageSize, height: imageSize }} data-testid="onboarding-image">
        {item.image}
      </div>
      <div style={{ height: imageSize * 0.16, flex: 'none' }} />
      <h2 className={styles.title} style={{ ...textStyleCss(titleStyle), fontSize: (titleStyle?.fontSize ?? 20) * textScale }}>
        {item.title}
      </h2>
      <div style={{ height: 12, flex: 'none' }} />
      <div
        className={styles.description}
        style={{ ...textStyleCss(descriptionStyle), fontSize: (descriptionStyle?.fontSize ?? 14) * textScale, paddingInline: sidePadding }}
      >
        {item.richDescription ?? item.description ?? ''}
      </div>
    </div>
  );
}
