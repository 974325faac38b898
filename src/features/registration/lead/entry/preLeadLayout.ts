const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

export interface PreLeadLayout {
  sideInset: number;
  topInset: number;
  bottomInset: number;
  /** The content column's width limit; none on a phone. */
  maxContentWidth: number | null;
  imageSide: number;
  imageGap: number;
}

/** The entry page's sizes for a safe area of width w and height h. */
export function preLeadLayout(w: number, h: number): PreLeadLayout {
  const imageSide = clamp(w * 0.5, 140, 260);
  return {
    sideInset: clamp(w * 0.06, 16, 32),
    topInset: h * 0.04,
    bottomInset: h * 0.03,
    maxContentWidth: w >= 600 ? 480 : null,
    imageSide,
    imageGap: imageSide * 0.4,
  };
}
