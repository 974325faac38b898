/*
 * Demonstrates small widgets of the app's features: notifications, story circles, a post's picture
 * and like, info tiles and document cards. The samples come in contrasting pairs, such as an
 * unseen and a seen notification, so both looks stand side by side. Two pieces of local state make
 * it respond to taps, a counter and a like flag.
 */
import { useState } from 'react';
import {
  DocumentImageCard,
  icomoon,
  IconInfoTile,
  material,
  NotificationMessageCard,
  PostCarouselPage,
  PostLikeCount,
  PostLikeIcon,
  StoryCircleAvatar,
} from '../../../ui/kit/shared';
import styles from './sharedKit.module.css';

export const title = 'نماهای کوچک بخش‌ها';
export const order = 46;

/**
 * Six numbered lines joined by newlines, giving the first notification a long, multi-line text.
 * `i` runs from 0 to 5, so `i + 1` numbers them 1 to 6.
 */
const LONG = Array.from({ length: 6 }, (_, i) => `سطر ${i + 1} پیام: ساعت حضور در محل کار را رعایت کنید.`).join('\n');

export default function Section() {
  // Raised by both story circles and by picking on the status 3 document card; the updater form
  // counts from the latest value.
  const [opened, setOpened] = useState(0);
  // The icon and the count both derive from this flag, so they cannot disagree: 12 becomes 13 when
  // liked and 12 again on the next tap.
  const [liked, setLiked] = useState(false);
  return (
    <div className={styles.stack} style={{ background: '#f3f4f6', padding: 8, borderRadius: 12 }}>
      <NotificationMessageCard message={{ id: 1, notification: LONG, persianCreateDate: '1403/02/01', createTime: '10:30', isSeen: false }} />
      <NotificationMessageCard message={{ id: 2, notification: 'پیام خوانده‌شده', persianCreateDate: '1403/01/28', createTime: '08:05', isSeen: true }} />
      <div className={styles.row}>
        <StoryCircleAvatar fillColor="#FFFFFFFF" ringColor="#FFF58461" imageUrl="" icon={icomoon(59779)} onTap={() => setOpened((n) => n + 1)} label="داستان تازه" />
        <StoryCircleAvatar fillColor="#FFFFFFFF" ringColor="#FF9CA3AF" imageUrl="" icon={icomoon(59779)} onTap={() => setOpened((n) => n + 1)} label="داستان دیده‌شده" />
        <span className={styles.caption}>داستان‌های بازشده: {opened}</span>
      </div>
      <PostCarouselPage imageUrl={null} />
      <div className={styles.row}>
        <button type="button" className={styles.demoButton} onClick={() => setLiked((v) => !v)} aria-label="پسند">
          <PostLikeIcon liked={liked} />
        </button>
        <PostLikeCount text={liked ? '13' : '12'} />
      </div>
      <div style={{ background: '#fff', borderRadius: 12, padding: 8 }} className={styles.stack}>
        <IconInfoTile icon={material(0xe8d4)} caption="" tag="" value="سفارش دارای سرویس ایاب ذهاب می باشد." />
        <IconInfoTile icon={icomoon(59668)} caption="دستمزد" tag="جدید" value="250000" />
        <IconInfoTile icon={icomoon(59697)} caption="زمان" tag="" value="12:30" />
      </div>
      <DocumentImageCard title="تصویر کارت پایان خدمت" status={2} statusText="" onPick={() => {}} onGuide={() => {}} />
      <DocumentImageCard title="گواهی عدم سوء پیشینه" status={3} statusText="" onPick={() => setOpened((n) => n + 1)} onGuide={() => {}} />
    </div>
  );
}
