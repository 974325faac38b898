/*
 * Two presentational pieces for the head of an order: a title block with a coloured marker and
 * tracking code, and a row with a picture and a name. Both hold no state and take their texts and
 * styles from the caller.
 */
import type { Argb } from '../../../ui/theme/AppColors';
import { AvatarImage } from '../../../ui/kit/shared/pictures/AvatarImage';
import { cssColor, textStyleCss, type TextStyleSpec } from '../../../ui/kit/textStyle';
import styles from './card.module.css';

/**
 * The spaces inside the label matter: JSX drops the line break between the label and the code, so
 * the trailing space is what separates them.
 */
export const OrderHeaderTexts = { trackingLabel: ' کد پیگیری: ' } as const;

export interface OrderHeaderTitleProps {
  title: string;
  code: string;
  /**
   * Applies to the code alone; label and suffix keep the stylesheet's look.
   */
  codeStyle: TextStyleSpec;
  suffix: string;
  /**
   * Goes through cssColor before it is used as a CSS background.
   */
  markerColor: Argb;
}

/** The order's title beside a thin marker, and under it the tracking code and a suffix. */
export function OrderHeaderTitle({ title, code, codeStyle, suffix, markerColor }: OrderHeaderTitleProps) {
  return (
    <div className={styles.headerTitle}>
      <div className={styles.headerTitleTop}>
        <span className={styles.marker} style={{ background: cssColor(markerColor) }} />
        <h2 className={styles.title}>{title}</h2>
      </div>
      <p className={styles.codeLine}>
        {OrderHeaderTexts.trackingLabel}
        <span style={textStyleCss(codeStyle)}>{code}</span>
        <span className={styles.suffix}>{suffix}</span>
      </p>
    </div>
  );
}

/** The employer's or customer's logo and name in one row. */
export function EmployerCustomerRow({ text, imageUrl, style }: { text: string; imageUrl?: string | null; style: TextStyleSpec }) {
  return (
    <div className={styles.employerRow}>
      <AvatarImage imageUrl={imageUrl} width={50} height={50} />
      <span style={textStyleCss(style)}>{text}</span>
    </div>
  );
}
