const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface OnboardingSliderLayout {
  sidePadding: number;
  topPadding: number;
  bottomPadding: number;
  /** Width limit of the content; none below 600. */
  maxContentWidth: number | null;
  pagerHeight: number;
  imageSize: number;
  textScale: number;
  gapAboveButton: number;
}

/** The slider's proportions for the width and height available inside the safe area. */
export function onboardingSliderLayout(width: number, height: number): OnboardingSliderLayout {
  return {
    sidePadding: clamp(width * 0.06, 16, 32),
    topPadding: height * 0.04,
    bottomPadding: height * 0.03,
    maxContentWidth: width >= 600 ? 480 : null,
    pagerHeight: clamp(height * 0.58, 320, 560),
    imageSize: clamp(width * 0.5, 140, 260),
    textScale: clamp(width / 375, 0.85, 1.15),
    gapAboveButton: clamp(height * 0.035, 20, 40),
  };
}
