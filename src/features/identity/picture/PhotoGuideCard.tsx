import { Icon } from '../../../ui/kit/Icon';
import { KycButton } from '../../../common/KycButton';
import styles from './picture.module.css';

export const PhotoGuideTexts = {
  title: 'مشخصات یک عکس قابل قبول',
  rules: [
    ['محیط روشن باشد', 0xf4bc],
    ['پس\u200cزمینه روشن و ساده', 0xf157],
    ['صورت کامل داخل تصویر باشد', 0xef97],
    ['بدون ماسک، کلاه یا عینک', 0xf4a0],
  ] as const,
  openCamera: 'باز کردن دوربین',
} as const;

/** The rules of an acceptable photo and the button that opens the camera. */
export function PhotoGuideCard({ onOpenCamera }: { onOpenCamera: () => void }) {
  return (
    <div className={styles.sheet} dir="rtl">
      <div className={styles.handle} />
      <div className={styles.sheetTitle}>{PhotoGuideTexts.title}</div>
      {PhotoGuideTexts.rules.map(([rule, code]) => (
        <div key={rule} className={styles.rule}>
          <span>{rule}</span>
          <span className={styles.ruleIcon}>
            <Icon font="material" code={code} size={20} color="#FF00528C" />
          </span>
        </div>
      ))}
      <KycButton label={PhotoGuideTexts.openCamera} onTap={onOpenCamera} />
    </div>
  );
}
