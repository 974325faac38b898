/*
 * Shows the app bars and page headers below a set of buttons that change the session data. The
 * buttons write straight to BadgeCounts and CurrentWorker, which come from the session module and
 * not from this component, so the changes are not confined to this section. The bars themselves
 * get fixed titles and flags, and the menu callbacks do nothing.
 */
import { BadgeCounts, CurrentWorker, useBadgeCounts } from '../../../core/session';
import { AppBarActions, KycAppBar, MainAppBar, PageHeader, ProfileAppBar } from '../../../ui/kit/appbar';
import styles from './sharedKit.module.css';

export const title = 'نوارهای بالا و سرتیتر صفحه';
export const order = 47;

export default function Section() {
  // The +1 button adds to the count from this render and writes the sum to BadgeCounts: with 3
  // shown it stores 4. The next tap can reach 5 once the hook has supplied the new count. The name
  // button differs in reading CurrentWorker.fullName at the click, so it acts on the name as it is
  // at that moment.
  const counts = useBadgeCounts();
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <button type="button" className={styles.demoButton} onClick={() => (BadgeCounts.openTicketCount = counts.openTicketCount + 1)}>
          تیکت +۱
        </button>
        <button type="button" className={styles.demoButton} onClick={() => (BadgeCounts.unreadMessageCount = 120)}>
          ۱۲۰ پیام
        </button>
        <button type="button" className={styles.demoButton} onClick={() => BadgeCounts.reset()}>
          صفر
        </button>
        <button
          type="button"
          className={styles.demoButton}
          onClick={() => CurrentWorker.patch({ fullName: CurrentWorker.fullName ? '' : 'مریم احمدی' })}
        >
          نام کارگر
        </button>
      </div>
      <p className={styles.caption}>خانه (منو، نام، تیکت)</p>
      <MainAppBar showProfile showTicket showMenu onMenu={() => {}} />
      <p className={styles.caption}>پست‌ها (منو، تیکت)</p>
      <MainAppBar showTicket showMenu onMenu={() => {}} />
      <p className={styles.caption}>صفحه داخلی (فقط بازگشت)</p>
      <MainAppBar showBack bottom={<p className={styles.caption}>نوار زیر ردیف</p>} />
      <KycAppBar title="مریم احمدی" imageUrl="" />
      <ProfileAppBar title="مریم احمدی" onMenu={() => {}} bottom={<p className={styles.caption}>پیشرفت پروفایل</p>} />
      <AppBarActions title="حساب بانکی" showAvatar imageUrl="" />
      <PageHeader title="تراکنش های کیف پول" />
    </div>
  );
}
