/*
 * Maps a few plain props onto the design-system button's style object. The state it draws comes
 * from `enabled`, while `loading` is passed on separately. The caller's `layout` is spread after
 * the full width, so a width given there replaces the 100%.
 */
import type { CSSProperties } from 'react';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../ui/kit/button';
import { useAppColors } from '../ui/theme/theme';

export interface KycButtonProps {
  label: string;
  onTap: () => void;
  enabled?: boolean;
  loading?: boolean;
  variant?: 'contained' | 'outlined' | 'text';
  /** Layout beyond the full width: a box that sets the height passes `height: '100%'`. */
  layout?: CSSProperties;
}

/** The wizard's full-width design-system button. */
export function KycButton({ label, onTap, enabled = true, loading = false, variant = 'contained', layout }: KycButtonProps) {
  const colors = useAppColors();
  const contained = variant === 'contained';
  // A contained button is filled, so its label takes the on-primary colour; outlined and text ones
  // use the brand colour. The spinner shares it.
  const labelColor = contained ? colors.textOnPrimary : colors.brandPrimary;
  return (
    <DSButton
      layout={{ width: '100%', ...layout }}
      onTap={onTap}
      style={{
        color: DSButtonColor.primary,
        variant: contained ? DSButtonVariant.contained : variant === 'outlined' ? DSButtonVariant.outlined : DSButtonVariant.text,
        size: DSButtonSize.md,
        state: enabled ? DSButtonState.defaultState : DSButtonState.disabled,
        spinnerColor: labelColor,
        label,
        loading,
        labelStyle: { color: labelColor, fontWeight: 700 },
      }}
    />
  );
}
