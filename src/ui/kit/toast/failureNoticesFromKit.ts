import { showErrorSnackbar } from './snackBars';
import { showTopToast, ToastColors } from './topToast';

/** The clients' failure notices as the kit draws them: the red top toast and the red snack bar. */
export const failureNoticesFromKit = {
  errorToast(message: string): void {
    showTopToast(ToastColors.errorRed, message);
  },
  errorSnackbar(title: string, message: string): void {
    showErrorSnackbar(title, message);
  },
};
