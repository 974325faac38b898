import { rootNavigator } from '../../../../framework/Navigator';
import { appColorsOf, lightTheme } from '../../../../ui/theme/theme';
import { showStyledSnackBar } from '../../../../ui/kit/toast/snackBars';

/** A failed save of a wizard step: the failure's text in the floating snack bar. */
export function showLeadStepError(message: string): void {
  if (!rootNavigator.current) return;
  const theme = lightTheme();
  showStyledSnackBar(message, { ...theme.text.bodyMedium, color: appColorsOf(theme).surfacePrimary, fontWeight: 400 });
}
