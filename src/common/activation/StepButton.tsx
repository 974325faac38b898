/*
 * Maps a few plain props onto the style object of `DSButton`, so that a page need not choose
 * colours, sizes and states itself. The variant decides the label colour and the theme gives its
 * value; the wrapper carries the test id and the full width.
 */
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../../ui/kit/button';
import { useAppColors } from '../../ui/theme/theme';

export interface StepButtonProps {
  label: string;
  onTap: () => void;
  enabled?: boolean;
  loading?: boolean;
  variant?: 'contained' | 'outlined' | 'text';
  small?: boolean;
  /** A height other than the size's own (the step card's medium button is 48 high). */
  height?: number;
  testId?: string;
}

/** The full-width design-system button of the activation pages. */
export function StepButton({ label, onTap, enabled = true, loading = false, variant = 'contained', small = false, height, testId }: StepButtonProps) {
  const colors = useAppColors();
  const contained = variant === 'contained';
  // The spinner takes this colour too, so both must suit the button's ground: `textOnPrimary` goes
  // with the contained variant, `brandPrimary` with the other two.
  const labelColor = contained ? colors.textOnPrimary : colors.brandPrimary;
  return (
    <div data-testid={testId} style={{ width: '100%' }}>
      <DSButton
        layout={height === undefined ? { width: '100%' } : { width: '100%', height }}
        onTap={onTap}
        style={{
          color: DSButtonColor.primary,
          variant: contained ? DSButtonVariant.contained : variant === 'outlined' ? DSButtonVariant.outlined : DSButtonVariant.text,
          size: small ? DSButtonSize.sm : DSButtonSize.md,
          state: enabled ? DSButtonState.defaultState : DSButtonState.disabled,
          spinnerColor: labelColor,
          label,
          loading,
          labelStyle: { color: labelColor, fontWeight: 700 },
        }}
      />
    </div>
  );
}
