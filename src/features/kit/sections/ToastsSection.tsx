/*
 * Fires one message function from the toast module per button click. The section keeps no state
 * and ignores what the calls return, so nothing here closes a message. The two top messages use
 * the same function with another colour, and of the two error bars just the first is given a title
 * before its text.
 */
import { ToastColors, showAppSnackBar, showErrorMessageBar, showErrorSnackbar, showTopToast } from '../../../ui/kit/toast';

export const title = 'پیام‌های کوتاه';
export const order = 30;

/** Every short-message shape, one tap each. */
export default function Section() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      <button type="button" onClick={() => showTopToast(ToastColors.red, 'درخواست انجام نشد')}>
        پیام بالای صفحه (قرمز)
      </button>
      <button type="button" onClick={() => showTopToast(ToastColors.successGreen, 'با موفقیت ذخیره شد')}>
        پیام بالای صفحه (سبز)
      </button>
      <button type="button" onClick={() => showErrorSnackbar('توجه', 'خطای رخ داده است، لطفا دوباره تلاش کنید')}>
        نوار خطا با عنوان
      </button>
      <button type="button" onClick={() => showErrorMessageBar('کد وارد شده صحیح نیست')}>
        نوار خطا
      </button>
      <button type="button" onClick={() => showAppSnackBar('درخواست شما ثبت شد')}>
        نوار پایین صفحه
      </button>
    </div>
  );
}
