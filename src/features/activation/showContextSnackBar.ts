import { lightTheme } from '../../ui/theme/theme';
import { showStyledSnackBar } from '../../ui/kit/toast';
import { rootNavigator } from '../../framework/Navigator';

/** The floating snack bar of the activation steps: body text, regular weight, white on the dark bar. */
export function showContextSnackBar(message: string): void {
  if (!rootNavigator.current) return;
  const theme = lightTheme();
  showStyledSnackBar(message, { ...theme.text.bodyMedium, color: '#FFFFFFFF', fontWeight: 400 });
}
