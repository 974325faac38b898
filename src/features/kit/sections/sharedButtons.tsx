/*
 * Shows the shared buttons in their filled, outlined, icon, loading and confirm/cancel forms. They
 * report to one tap function, and the caption prints the running total, so a press that gets
 * through can be seen. One action button also drives a busy flag for two seconds, next to another
 * that is loading permanently.
 */
import { useState } from 'react';
import { Icon } from '../../../ui/kit/Icon';
import {
  AppButton,
  AppIconButton,
  ConfirmCancelBar,
  EditDeleteActions,
  FullWidthButton,
  icomoon,
  RoundedButton,
  SharedActionButton,
} from '../../../ui/kit/shared';
import styles from './sharedKit.module.css';
import { Arrows } from '../../../ui/kit/arrows';

export const title = 'دکمه‌های مشترک';
export const order = 40;

export default function Section() {
  const [taps, setTaps] = useState(0);
  // Belongs to the submit button alone; the neighbouring button has loading set without a
  // condition, so it stays in that state.
  const [busy, setBusy] = useState(false);
  // Uses the updater form, so several taps handled before a render each add 1 instead of writing
  // the same number.
  const tap = () => setTaps((n) => n + 1);
  // Icons are passed as an object in most places, but the full-width button takes a ready element,
  // so the arrow's fields are spread into Icon there. The confirm/cancel bars come from pairs of
  // status and note. Status 2 occurs twice, so the key joins both parts; status alone would give
  // duplicate keys. The casts restore the types that the mixed array loses. The final bar is
  // written separately because it passes no status and sets its own cancel colour and label.
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <AppButton label="پر (AppButton)" fillColor="#FF00528C" filled height={50} icon={Arrows.leadsOn} iconSize={16} onTap={tap} />
        <AppButton label="خالی" fillColor="#00000000" filled={false} borderColor="#FFD1D5DB" height={50} onTap={tap} />
      </div>
      <div className={styles.row}>
        <RoundedButton label="بستن" fillColor="#FF00528C" filled onTap={tap} width={120} height={48} />
        <RoundedButton label="بعدا" fillColor="#FFE5E7EB" filled={false} onTap={tap} width={120} height={48} />
      </div>
      <div className={styles.clip}>
        <FullWidthButton label="ادامه" fillColor="#FFF58461" labelColor="#FFFFFFFF" onTap={tap} trailing={<Icon {...Arrows.leadsOn} size={16} color="#FFFFFFFF" />} />
      </div>
      <div className={styles.row}>
        <div className={styles.grow}>
          <SharedActionButton
            fillColor="#FF00528C"
            loading={busy}
            spinnerColor="#FFFFFFFF"
            label="ثبت درخواست (۲ ثانیه)"
            icon={icomoon(59671)}
            iconColor="#FFFFFFFF"
            onTap={() => {
              // The tap is counted before the busy flag goes on, and the timer clears the flag
              // after 2000 ms. The label stays the same throughout; just the loading flag changes.
              tap();
              setBusy(true);
              setTimeout(() => setBusy(false), 2000);
            }}
          />
        </div>
        <div className={styles.grow}>
          <SharedActionButton fillColor="#FF00528C" loading spinnerColor="#FFFFFFFF" label="در حال ارسال" onTap={tap} />
        </div>
      </div>
      <div className={styles.row}>
        <AppIconButton fillColor="#FFE5E7EB" icon={icomoon(59686)} iconSize={14} baseWidth={24} borderRadius={10} onTap={tap} label="بستن" />
        <AppIconButton fillColor="#FFFFFFFF" icon={icomoon(59688)} iconSize={18} onTap={tap} label="کپی" />
        <div style={{ background: '#9ca3af', padding: 6, borderRadius: 12 }}>
          <EditDeleteActions action={tap} />
        </div>
      </div>
      <div className={styles.panel}>
        {[
          [0, ''],
          [1, ''],
          [2, ''],
          [2, 'توضیحات ویدیو'],
        ].map(([status, note]) => (
          <ConfirmCancelBar
            key={`${status}-${note}`}
            status={status as number}
            statusNote={note as string}
            onConfirm={tap}
            onCancel={tap}
            confirmIcon={icomoon(59671)}
            cancelLabelStyle={{ fontFamily: 'IRANSans', fontSize: 14, fontWeight: 600, color: '#FF6B7280' }}
          />
        ))}
        <ConfirmCancelBar onConfirm={tap} onCancel={tap} cancelColor="#FFF04438" cancelLabel="حذف" cancelLabelStyle={{ color: '#FFFFFFFF', fontSize: 14 }} />
      </div>
      <p className={styles.caption}>ضربه‌ها: {taps}</p>
    </div>
  );
}
