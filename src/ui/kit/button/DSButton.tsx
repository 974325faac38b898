import type { CSSProperties } from 'react';
import { enumOf, memberName, type EnumValue } from '../enums';
import { cssColor, textStyleCss, type TextStyleSpec } from '../textStyle';
import styles from './DSButton.module.css';

export const DSButtonColor = enumOf('DSButtonColor', ['primary']);
export type DSButtonColor = EnumValue<typeof DSButtonColor>;
export const DSButtonVariant = enumOf('DSButtonVariant', ['contained', 'outlined', 'text']);
export type DSButtonVariant = EnumValue<typeof DSButtonVariant>;
export const DSButtonSize = enumOf('DSButtonSize', ['md', 'sm', 'xs']);
export type DSButtonSize = EnumValue<typeof DSButtonSize>;
export const DSButtonState = enumOf('DSButtonState', ['defaultState', 'disabled']);
export type DSButtonState = EnumValue<typeof DSButtonState>;

export interface DSButtonStyle {
  /** `primary` is the only colour family; the drawing does not depend on it. */
  color: DSButtonColor;
  variant: DSButtonVariant;
  size: DSButtonSize;
  /** `disabled` pales the colours and takes no taps. */
  state: DSButtonState;
  /** Pages pass `iconOnPrimary` or `textOnPrimary`. */
  spinnerColor: string;
  label: string;
  /** Shows the spinner before the label; a loading button takes no taps. */
  loading: boolean;
  labelStyle?: TextStyleSpec | null;
}

export interface DSButtonProps {
  style: DSButtonStyle;
  onTap?: (() => void) | null;
  /** Layout only (width, margins; a parent that fixes the height). */
  className?: string;
  layout?: CSSProperties;
}

const METRICS: Record<'md' | 'sm' | 'xs', { height: number; paddingBlock: number }> = {
  md: { height: 56, paddingBlock: 4 },
  sm: { height: 48, paddingBlock: 3 },
  xs: { height: 40, paddingBlock: 2 },
};

const PRIMARY = '#FF0A78D1';
const PRIMARY_38 = '#610A78D1';
const PALE_BORDER = '#FFB6D7F1';
const CLEAR = '#00000000';

/** Background and border of a variant in a state (ARGB). */
export function dsButtonColors(variant: DSButtonVariant, state: DSButtonState): { background: string; border: string } {
  const disabled = state === DSButtonState.disabled;
  switch (variant) {
    case DSButtonVariant.contained:
      return { background: disabled ? PRIMARY_38 : PRIMARY, border: CLEAR };
    case DSButtonVariant.outlined:
      return { background: CLEAR, border: disabled ? PALE_BORDER : PRIMARY };
    default:
      return { background: CLEAR, border: CLEAR };
  }
}

export function dsButtonMetrics(size: DSButtonSize): { height: number; paddingBlock: number } {
  return METRICS[memberName<'md' | 'sm' | 'xs'>(size)];
}

function Spinner({ color }: { color: string }) {
  return (
    <svg className={styles.spinner} viewBox="0 0 14 14" aria-hidden="true" data-testid="ds-spinner">
      <circle cx={7} cy={7} r={6.5} fill="none" stroke={cssColor(color)} strokeWidth={1} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The design system's button. While loading it shows a spinner before the label and, like a
 * disabled one, ignores taps, so that a request is never sent twice.
 */
export function DSButton({ style, onTap, className, layout }: DSButtonProps) {
  const colors = dsButtonColors(style.variant, style.state);
  const metrics = dsButtonMetrics(style.size);
  const disabled = style.state === DSButtonState.disabled;
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      disabled={disabled}
      aria-busy={style.loading || undefined}
      data-variant={style.variant}
      style={{
        height: metrics.height,
        paddingTop: metrics.paddingBlock,
        paddingBottom: metrics.paddingBlock,
        background: cssColor(colors.background),
        borderColor: cssColor(colors.border),
        ...layout,
      }}
      onClick={() => {
        if (disabled || style.loading) return;
        onTap?.();
      }}
    >
      <span className={styles.content}>
        {style.loading && <Spinner color={style.spinnerColor} />}
        <span className={styles.label} style={textStyleCss(style.labelStyle ?? undefined)}>
          {style.label}
        </span>
      </span>
    </button>
  );
}
