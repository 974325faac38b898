export { hideTopToast, showTopToast, TopToast, ToastColors, TOP_TOAST_MS, type TopToastProps } from './topToast';
export {
  showAppSnackBar,
  showErrorMessageBar,
  showErrorSnackbar,
  showResultError,
  showStyledSnackBar,
  APP_SNACKBAR_MS,
  ERROR_MESSAGE_BAR_MS,
  ERROR_SNACKBAR_MS,
  type ResultLike,
} from './snackBars';
