/*
 * Offers a button for each kind of dialog or bottom sheet and prints the last choice made in one.
 * An entry pairs a label with the function run on click. Dialogs that return a handle are closed
 * through it, while content placed in a bottom sheet closes itself with Nav.back(). Choices come
 * back through callbacks that set state here.
 */
import { useState } from 'react';
import { Nav } from '../../../framework';
import {
  showAppBottomSheet,
  showConfirmDialog,
  showDocumentGuideSheet,
  showGuideDialog,
  showImageSourceSheet,
  showMessageDialog,
  showSendingDialog,
  SingleSelectDialog,
} from '../../../ui/kit/dialogs';
import styles from './kitUi1.module.css';

export const title = 'پنجره‌ها و برگه‌های پایین';
export const order = 14;

export default function Section() {
  const [last, setLast] = useState('—');
  const [marital, setMarital] = useState<string | null>('متاهل');
  // Rebuilt on each render, so the functions see the current marital value. The label is also the
  // React key and must stay unique. The image-source callbacks use a comma expression to record
  // the choice and go back in one arrow function.
  const buttons: [string, () => void][] = [
    ['پیام', () => showMessageDialog('اطلاعات شما با موفقیت ثبت شد')],
    [
      'تایید',
      () => {
        // The callback below reads this constant, which works because it runs on a later click,
        // after the function has returned the handle. Calling it while the dialog is still being
        // created would throw.
        const dialog = showConfirmDialog({
          title: 'لغو مصاحبه',
          message: 'آیا از لغو زمان مصاحبه خود اطمینان دارید؟',
          boxColor: '#FFF5F5F5',
          titleStyle: { fontSize: 16, fontWeight: 800, fontFamily: 'IRANSans' },
          messageStyle: { fontSize: 14, color: '#FF6B7280' },
          // Confirming does not rely on the dialog to close itself: the answer is recorded, then
          // the handle is closed here.
          onConfirm: () => {
            setLast('بله');
            dialog.close();
          },
        });
      },
    ],
    [
      'در حال ارسال (۲ ثانیه)',
      () => {
        // The timer plays the part of a request that ends after 2000 ms; the code that opened the
        // dialog is the one that closes it.
        const sending = showSendingDialog();
        setTimeout(() => sending.close(), 2000);
      },
    ],
    [
      'برگه پایین',
      () =>
        showAppBottomSheet(
          <div style={{ padding: 24, width: '100%', boxSizing: 'border-box' }}>
            <p style={{ margin: '0 0 12px' }}>محتوای برگه پایین، راست به چپ.</p>
            <button type="button" className={styles.demoButton} onClick={() => Nav.back()}>
              بستن
            </button>
          </div>,
        ),
    ],
    [
      'یک انتخاب',
      () =>
        showAppBottomSheet(
          <SingleSelectDialog
            options={['مجرد', 'متاهل', 'متارکه']}
            selected={marital}
            onSelected={(text) => {
              // Both states are set before leaving: one becomes the preselected option at the next
              // opening, the other feeds the caption. The sheet's element was created at the click
              // with the old value, so an open sheet does not receive the new one.
              setMarital(text);
              setLast(text);
              Nav.back();
            }}
          />,
        ),
    ],
    ['راهنمای مدرک', () => showDocumentGuideSheet('تصویر روی کارت ملی', 'تصویر باید واضح و کامل باشد و همه گوشه‌های کارت دیده شوند.', 'frontMelli.png')],
    ['راهنمای بدون نمونه', () => showDocumentGuideSheet('گواهی عدم سوء پیشینه', 'گواهی را از سامانه ثنا دریافت کنید.', '')],
    ['راهنما با پیوند', () => showGuideDialog('گواهی عدم سوء پیشینه', 'برای دریافت گواهی وارد سامانه شوید.', 'ورود به سامانه', 'این گواهی تا سه ماه اعتبار دارد.', () => setLast('پیوند'))],
    ['دوربین یا گالری', () => showImageSourceSheet(() => (setLast('دوربین'), Nav.back()), () => (setLast('گالری'), Nav.back()))],
  ];
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        {buttons.map(([label, run]) => (
          <button key={label} type="button" className={styles.demoButton} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <p className={styles.caption}>آخرین انتخاب: {last}</p>
    </div>
  );
}
