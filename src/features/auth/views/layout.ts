/** `value` kept between `min` and `max`. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The sign-in pages' text scale: the width against a 375-wide phone, kept between 0.85 and 1.15. */
export function textScaleFor(width: number): number {
  return clamp(width / 375, 0.85, 1.15);
}

/** On a screen 600 or wider the content is a centred 480-wide column. */
export function contentMaxWidth(width: number): number | undefined {
  return width >= 600 ? 480 : undefined;
}

export function sendOtpLayout(W: number, H: number) {
  return {
    sidePadding: clamp(0.08 * W, 20, 44),
    topPadding: clamp(0.05 * H, 24, 44),
    bottomPadding: clamp(0.04 * H, 20, 44),
    headerHeight: clamp(0.32 * H, 180, 340),
    logoGap: clamp(0.12 * H, 48, 112),
    logoWidth: clamp(0.28 * W, 80, 140),
    textScale: textScaleFor(W),
    maxWidth: contentMaxWidth(W),
  };
}

export function verifyOtpLayout(W: number) {
  const sidePadding = clamp(0.08 * W, 20, 44);
  const content = (W >= 600 ? 480 : W) - 2 * sidePadding;
  const cellWidth = clamp((content - 36) / 4, 48, 72);
  return {
    sidePadding,
    textScale: textScaleFor(W),
    maxWidth: contentMaxWidth(W),
    cellWidth,
    cellHeight: clamp(0.67 * cellWidth, 40, 48),
  };
}
